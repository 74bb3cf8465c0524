/**
 * Opening the app's page in the system settings, where a refused permission can be granted again. A web page
 * cannot open the browser's site settings, so the web build answers false; a native shell installs its own.
 */
export class AppSettings {
  private constructor() {}

  static opener: () => Promise<boolean> = () => Promise.resolve(false);

  static open(): Promise<boolean> {
    return AppSettings.opener();
  }
}
