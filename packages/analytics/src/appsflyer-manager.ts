import { AttributionSdk, devLog, type DeepLinkResult } from '@kivo/platform';
import type { AppsflyerConfig } from './analytics-config';

/** Wraps the attribution SDK: its start, event logging and the unified deep-link result. */
export class AppsflyerManager {
  private constructor(private readonly appsflyerSdk: AttributionSdk) {}

  static getInstance(config: AppsflyerConfig): AppsflyerManager {
    // The app ids and the wait time are not options of the SDK.
    const sdk = new AttributionSdk({
      devKey: config.devKey,
      showDebug: config.showDebug,
      disableAdvertisingIdentifier: config.disableAdvertisingIdentifier,
      disableCollectASA: config.disableCollectASA,
      manualStart: false,
    });
    void sdk.initSdk({
      appInviteOneLink: null,
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: true,
    });
    return new AppsflyerManager(sdk);
  }

  async log(name: string, values: Record<string, unknown>): Promise<boolean> {
    devLog(`>>> Event Logged : ${name}`);
    return this.appsflyerSdk.logEvent(name, values);
  }

  /** Resolves with the JSON text of a found deep link, or null. */
  onDeepLinking(): Promise<string | null> {
    return new Promise((resolve) => {
      let completed = false;
      this.appsflyerSdk.onDeepLinking((result: DeepLinkResult) => {
        devLog(`Deep Link Data: ${JSON.stringify(result)}`);
        const params = result.deepLink?.clickEvent;
        if (result.status === 'FOUND' && params && 'deep_link_value' in params) {
          if (!completed) {
            completed = true;
            resolve(JSON.stringify({ status: result.status, error: result.error ?? null, deepLink: params }));
          }
          return;
        }
        devLog('No deep link found.');
        if (!completed) {
          completed = true;
          resolve(null);
        }
      });
    });
  }
}
