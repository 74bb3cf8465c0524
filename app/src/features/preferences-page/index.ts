// What other parts of the app may use of the preferences page.
export { PreferencesBloc } from './presentation/bloc/preferences-bloc';
export * from './presentation/bloc/preferences-event';
export { PreferencesState, PreferencesStatus } from './presentation/bloc/preferences-state';
export { preferencesPageFeature } from './preferences-page-feature';
