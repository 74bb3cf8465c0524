import { TelemetryTransport } from '@kivo/platform';

/** The telemetry source of the settings stand-in's records. */
export const APP_SETTINGS_TELEMETRY_SOURCE = 'app-settings';

/**
 * Opening the app's page in the system settings, where a refused permission can be granted again. A web page
 * cannot open the browser's site settings, so the web build only records the call (tests read it from the
 * telemetry) and answers false; a native shell installs its own.
 */
export class AppSettings {
  private constructor() {}

  static opener: () => Promise<boolean> = () => {
    TelemetryTransport.instance.send(APP_SETTINGS_TELEMETRY_SOURCE, 'open');
    return Promise.resolve(false);
  };

  static open(): Promise<boolean> {
    return AppSettings.opener();
  }
}
