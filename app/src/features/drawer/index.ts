export { drawerFeature } from './drawer-feature';
export { ContactFormBloc, preloadContactFormLoads } from './presentation/bloc/contact-form-bloc';
export { ContactFormInitiatedEvent, ContactFormResetEvent } from './presentation/bloc/contact-form-event';
export { ContactFormState } from './presentation/bloc/contact-form-state';
export { KivoDrawer } from './presentation/widgets/kivo-drawer';
