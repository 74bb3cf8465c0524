import { devLog, RemoteConfigException, RemoteConfigService } from '@kivo/platform';

export abstract class RemoteConfigInterface {
  abstract refresh(): Promise<void>;
}

const MAX_ATTEMPTS = 4;

/** Fetches the remote configuration once per process and keeps its values in one long-lived map. */
export class RemoteConfigManager extends RemoteConfigInterface {
  private static remoteConfig: RemoteConfigService | undefined;
  private static ready: Promise<void> | undefined;
  // Never replaced, only cleared and refilled: the settings reader keeps a reference to it.
  private static readonly remoteConfigDetails = new Map<string, unknown>();

  static readonly fetchTimeoutMs = 60_000;
  static readonly minimumFetchIntervalMs = 3_600_000;

  constructor() {
    super();
    RemoteConfigManager.ready = this.init();
  }

  /** The value map that remote config fills. */
  get values(): Map<string, unknown> {
    return RemoteConfigManager.remoteConfigDetails;
  }

  private async init(): Promise<void> {
    const service = RemoteConfigService.instance;
    RemoteConfigManager.remoteConfig = service;
    await service.setConfigSettings({
      fetchTimeoutMs: RemoteConfigManager.fetchTimeoutMs,
      minimumFetchIntervalMs: RemoteConfigManager.minimumFetchIntervalMs,
    });
  }

  async refresh(): Promise<void> {
    try {
      for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
        await RemoteConfigManager.ready;
        const service = RemoteConfigManager.remoteConfig;
        if (!service) throw new Error('Remote config is not initialised');
        const activated = await service.fetchAndActivate();
        const all = service.getAll();
        const entries = Object.entries(all);
        if (activated) {
          RemoteConfigManager.remoteConfigDetails.clear();
          for (const [key, value] of entries) this.store(key, value.asString());
          return;
        }
        if (entries.length > 0) {
          for (const [key, value] of entries) this.store(key, value.asString());
          return;
        }
      }
    } catch (error) {
      if (!(error instanceof RemoteConfigException)) throw error;
      devLog('Unable to initialize Firebase Remote Config', error, error.stack);
    }
  }

  private store(key: string, text: string): void {
    let value: unknown = text;
    try {
      value = JSON.parse(text) as unknown;
    } catch {
      // Not JSON: kept as the text itself.
    }
    RemoteConfigManager.remoteConfigDetails.set(key, value);
  }

  /** For tests. */
  static resetForTests(): void {
    RemoteConfigManager.remoteConfig = undefined;
    RemoteConfigManager.ready = undefined;
    RemoteConfigManager.remoteConfigDetails.clear();
  }
}
