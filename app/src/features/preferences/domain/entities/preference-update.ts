/** The content API's response to a saved set of permissions. */
export interface PreferenceUpdate {
  readonly text: string;
  readonly code: string;
}
