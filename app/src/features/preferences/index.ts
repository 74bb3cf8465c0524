// What other parts of the app may use of the communication preferences; the data layer stays inside.
export { isChannelOn, type Preference } from './domain/entities/preference';
export { PreferencesRepository } from './domain/repositories/preferences-repository';
export { registerPreferences } from './register-preferences';
