import { AnalyticsConfig, AnalyticsManager, AppsflyerConfig } from '@kivo/analytics';
import { RemoteLogManager } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { type AnalyticsUser, analyticsUserProvider, resetAnalyticsUserForTests } from './analytics-user';

export interface LogKivoEventOptions {
  readonly logToGoogleAnalytics?: boolean;
}

/** The one entry point of the app's analytics events. */
export class AnalyticsLogHelper {
  private static shared: AnalyticsLogHelper | undefined;

  private constructor(private readonly _analyticsLogger: AnalyticsManager) {}

  /** The instance, made at the first call from the attribution settings; read settings only after start-up. */
  static getInstance(): AnalyticsLogHelper {
    return (AnalyticsLogHelper.shared ??= new AnalyticsLogHelper(
      AnalyticsManager.getInstance(AnalyticsLogHelper.configFromSettings(), RemoteLogManager.instance),
    ));
  }

  static configFromSettings(): AnalyticsConfig {
    return new AnalyticsConfig(
      new AppsflyerConfig(
        AppConfig.appsflyerDevKey,
        AppConfig.appsflyerAppIdForAndroid,
        AppConfig.appsflyerAppBundleIdForIos,
        AppConfig.appsflyerWaitTimeForUserAuth,
        AppConfig.appsflyerAdIdDisabled,
        AppConfig.appsflyerCollectAsaDisabled,
        AppConfig.appsflyerDebugModeEnabled,
      ),
    );
  }

  /**
   * Sends "kivo_" + category + "_" + action + "_" + label to the attribution SDK and, when asked, "kivo_" +
   * category + "_" + action to the analytics service. The parts are joined as given. Nothing is awaited.
   */
  logKivoEvent(
    category: string,
    action: string,
    label: string,
    options: LogKivoEventOptions = {},
  ): Promise<void> {
    void this.logEvent(`kivo_${category}_${action}_${label}`);
    if (options.logToGoogleAnalytics ?? false) void this.logEventOnlyToGoogleAnalytics(category, action);
    return Promise.resolve();
  }

  /** Sends an event with the user's "profile_id" and "identity_id" when a user is known, else no parameters. */
  logEvent(name: string): Promise<void> {
    const values = this.userValues();
    void this._analyticsLogger.logEvent(name, values).catch(() => undefined);
    return Promise.resolve();
  }

  /** "kivo_" + first + "_" + second, or `first` unchanged when no second part is given. */
  logEventOnlyToGoogleAnalytics(first: string, second?: string): Promise<void> {
    const name = second === undefined ? first : `kivo_${first}_${second}`;
    void this._analyticsLogger.logToGoogleAnalytics(name).catch(() => undefined);
    return Promise.resolve();
  }

  /** The attribution SDK's deferred deep link as a JSON text, or null. */
  onDeepLinking(): Promise<string | null> {
    return this._analyticsLogger.onDeepLinking();
  }

  private userValues(): Record<string, string> {
    let user: AnalyticsUser | undefined;
    try {
      user = analyticsUserProvider()();
    } catch {
      // No user record yet: the event goes without ids.
    }
    if (!user || user.uuid === '') return {};
    return { profile_id: user.uuid, identity_id: user.legacyId === '' ? user.uuid : user.legacyId };
  }

  /** For tests. */
  static resetForTests(): void {
    AnalyticsLogHelper.shared = undefined;
    resetAnalyticsUserForTests();
  }
}
