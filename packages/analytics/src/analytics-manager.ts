/*
 * Passes events on to two services through one shared manager. Attribution events go out in the
 * background, while events for the analytics service are awaited by their caller. Both paths end
 * in a development log on success and a remote log record on failure. Deep links are read through
 * the same attribution wrapper.
 */
import { AnalyticsService, devLog } from '@kivo/platform';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import type { AnalyticsConfig } from './analytics-config';
import { AppsflyerManager } from './appsflyer-manager';
import { singletons } from './singletons';

/** Sends analytics events to the attribution SDK and, on request, to the analytics service. */
export class AnalyticsManager {
  /**
   * The logger is handed over as a function, so this.logger is read when something is logged and
   * not while the fields are still being set up.
   */
  private readonly log = createLogger('AnalyticsManager', { remote: () => this.logger });

  private constructor(
    private readonly logger: RemoteLoggerInterface,
    private readonly appsflyerManager: AppsflyerManager | undefined,
    private readonly attributionOn: boolean,
  ) {}

  /** The first call creates the manager; later calls answer it and ignore their arguments. */
  static getInstance(config: AnalyticsConfig, logger: RemoteLoggerInterface): AnalyticsManager {
    // The right side runs only while no manager is stored. That matters because
    // AppsflyerManager.getInstance starts a new SDK each time it is called.
    return (singletons.analyticsManager ??= new AnalyticsManager(
      logger,
      AppsflyerManager.getInstance(config.appsFlyerConfig),
      true,
    ));
  }

  static get analytics(): AnalyticsService {
    return AnalyticsService.instance;
  }

  logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    // The send is not awaited: the caller's promise resolves at once and says nothing about
    // whether the event arrived.
    if (this.attributionOn) void this.logToAppsFlyer(name, values);
    return Promise.resolve();
  }

  async logToAppsFlyer(name: string, values: Record<string, unknown>): Promise<void> {
    if (!this.appsflyerManager) return;
    // The SDK reports a refused event by answering false, and that answer decides between the two
    // logs below.
    const ok = await this.appsflyerManager.log(name, values);
    const message = `Logging of AppsFlyer-Event: '${name}' logged with values: '${textOf(values)}'`;
    if (ok) devLog(`SUCCESS: ${message}`);
    else this.log.nonFatal(`FAILED: ${message}`, { fatal: true });
  }

  async logToGoogleAnalytics(name: string): Promise<void> {
    // This path sends a name and no values, hence the fixed 'null' in the text.
    const message = `Logging of GoogleAnalytics-Event: '${name}' logged with values: 'null'`;
    try {
      await AnalyticsManager.analytics.logEvent({ name });
      devLog(`SUCCESS: ${message}`);
    } catch (error) {
      this.log.nonFatal(`FAILED: ${message}. ERROR: ${String(error)}`, { fatal: true });
    }
  }

  onDeepLinking(): Promise<string | null> {
    return this.appsflyerManager ? this.appsflyerManager.onDeepLinking() : Promise.resolve(null);
  }
}

// The map's text form as the platform prints it: {key: value, ...}.
function textOf(values: Record<string, unknown>): string {
  // For example, { id: 7, tab: 'home' } becomes '{id: 7, tab: home}', and an empty map becomes
  // '{}'.
  const members = Object.entries(values).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${members.join(', ')}}`;
}
