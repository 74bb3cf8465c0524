/** What the registry gives the client. */
export interface ApiConfig {
  /** Written into every request, replacing a caller's header of the same name. */
  readonly defaultHeaders: Readonly<Record<string, string>>;
  /** Part of the configuration's shape; nothing reads it. */
  readonly authorization?: string;
}
