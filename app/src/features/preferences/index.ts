// What other parts of the app may use of the communication preferences; the data layer stays inside.
export { isChannelOn, type Preference } from './domain/entities/preference';
export type { PreferenceUpdate } from './domain/entities/preference-update';
export { PreferencesRepository } from './domain/repositories/preferences-repository';
export {
  type PreferenceSaveBody,
  type PreferenceSwitches,
  preferenceSaveBody,
} from './domain/entities/preference-save-body';
export { registerPreferences } from './register-preferences';
