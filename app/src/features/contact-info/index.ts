// What other features may use of the support contacts and the help form: the app-wide bloc, its events and
// state. The data path stays inside and loads with the first request.
export { contactInfoFeature } from './contact-info-feature';
export { ContactFormBloc, preloadContactFormLoads } from './presentation/bloc/contact-form-bloc';
export {
  ContactFormEmailChanged,
  ContactFormInitiatedEvent,
  ContactFormMessageChanged,
  ContactFormNameChanged,
  ContactFormResetEvent,
  ContactFormSubmitEvent,
} from './presentation/bloc/contact-form-event';
export { ContactFormState } from './presentation/bloc/contact-form-state';
