/*
 * Copies the remote config service's active values into a process-wide map, decoding those that
 * are JSON. Constructing a manager starts the service's setup and shares its promise, which
 * refresh() awaits before it fetches. The map outlives any one manager, so holders of a reference
 * see each refresh.
 */
import { devLog, RemoteConfigException, RemoteConfigService } from '@kivo/platform';
import { singletons } from './singletons';

export abstract class RemoteConfigInterface {
  abstract refresh(): Promise<void>;
}

const MAX_ATTEMPTS = 4;

/** Fetches the remote configuration once per process and keeps its values in one long-lived map. */
export class RemoteConfigManager extends RemoteConfigInterface {
  static readonly fetchTimeoutMs = 60_000;
  static readonly minimumFetchIntervalMs = 3_600_000;

  constructor() {
    super();
    // Not awaited here: a failed setup surfaces in refresh().
    singletons.ready = this.init();
  }

  /** The value map that remote config fills. */
  get values(): Map<string, unknown> {
    return singletons.remoteConfigDetails;
  }

  private async init(): Promise<void> {
    const service = RemoteConfigService.instance;
    singletons.remoteConfig = service;
    await service.setConfigSettings({
      fetchTimeoutMs: RemoteConfigManager.fetchTimeoutMs,
      minimumFetchIntervalMs: RemoteConfigManager.minimumFetchIntervalMs,
    });
  }

  async refresh(): Promise<void> {
    try {
      for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
        await singletons.ready;
        const service = singletons.remoteConfig;
        if (!service) throw new Error('Remote config is not initialised');
        const activated = await service.fetchAndActivate();
        const all = service.getAll();
        const entries = Object.entries(all);
        if (activated) {
          // Keys missing from the new template must go: {old, kept} followed by {kept} leaves only
          // kept.
          singletons.remoteConfigDetails.clear();
          for (const [key, value] of entries) this.store(key, value.asString());
          return;
        }
        if (entries.length > 0) {
          // No clear here, so keys the service does not have survive.
          for (const [key, value] of entries) this.store(key, value.asString());
          return;
        }
      }
    } catch (error) {
      // Only the service's own failures are swallowed; others reject to the caller.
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
    singletons.remoteConfigDetails.set(key, value);
  }
}
