/**
 * Carries the settings analytics starts with and turns them into plain objects. The outer object
 * holds the inner one and calls its toJson, so the result is nested. Values pass through
 * unchecked.
 */
export class AppsflyerConfig {
  constructor(
    readonly devKey: string,
    readonly appIdForAndroid: string,
    readonly appBundleIdForIos: string,
    readonly waitTimeforUserAuth: number,
    readonly disableAdvertisingIdentifier: boolean,
    readonly disableCollectASA: boolean,
    readonly showDebug: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    // A test compares these keys in order, so a new or moved member must change there too.
    return {
      devKey: this.devKey,
      appIdForAndroid: this.appIdForAndroid,
      appBundleIdForIos: this.appBundleIdForIos,
      waitTimeforUserAuth: this.waitTimeforUserAuth,
      disableAdvertisingIdentifier: this.disableAdvertisingIdentifier,
      disableCollectASA: this.disableCollectASA,
      showDebug: this.showDebug,
    };
  }
}

export class AnalyticsConfig {
  constructor(readonly appsFlyerConfig: AppsflyerConfig) {}

  toJson(): Record<string, unknown> {
    return { appsFlyerConfig: this.appsFlyerConfig.toJson() };
  }
}
