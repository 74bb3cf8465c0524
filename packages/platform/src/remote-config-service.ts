import { CloudApp } from './cloud-app';
import { singletons } from './singletons';
import { TelemetryTransport } from './telemetry';

/** The remote-config service's own failure. */
export class RemoteConfigException extends Error {
  constructor(
    message: string,
    readonly code = 'remote-config-failure',
  ) {
    super(message);
    this.name = 'RemoteConfigException';
  }
}

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export class RemoteConfigValue {
  constructor(private readonly text: string) {}
  asString(): string {
    return this.text;
  }
}

interface Template {
  version: number;
  parameters: Record<string, string>;
}

interface Persisted {
  active?: Template;
  lastFetchAt?: number;
}

const STORAGE_KEY = 'kivo.platform.remote-config';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;

/**
 * Remote-config stand-in. Like the service it replaces it keeps the activated values and the time of the last
 * fetch across launches, so the minimum fetch interval holds across them too.
 */
export class RemoteConfigService {
  static get instance(): RemoteConfigService {
    const app = CloudApp.app();
    return (singletons.remoteConfigService ??= new RemoteConfigService(app.options.remoteConfigUrl));
  }

  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };

  constructor(
    private readonly url: string,
    private readonly storage: Storage | undefined = globalThis.localStorage,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await Promise.resolve();
    this.settings = settings;
  }

  /** Fetches unless throttled and activates what changed; answers whether new values were activated. */
  async fetchAndActivate(): Promise<boolean> {
    const persisted = this.read();
    const throttled =
      persisted.lastFetchAt !== undefined &&
      this.now() - persisted.lastFetchAt < this.settings.minimumFetchIntervalMs;
    if (throttled) return false;

    const template = await this.fetchTemplate();
    const activated = persisted.active?.version !== template.version;
    this.write({ active: template, lastFetchAt: this.now() });
    TelemetryTransport.instance.send('remote-config', 'fetch', { version: template.version, activated });
    return activated;
  }

  getAll(): Record<string, RemoteConfigValue> {
    const parameters = this.read().active?.parameters ?? {};
    return Object.fromEntries(
      Object.entries(parameters).map(([key, text]) => [key, new RemoteConfigValue(text)]),
    );
  }

  private async fetchTemplate(): Promise<Template> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
    try {
      const response = await fetch(this.url, {
        signal: controller.signal,
        headers: { accept: 'application/json' },
      });
      if (!response.ok) throw new RemoteConfigException(`Fetch failed with status ${response.status}`);
      const body = (await response.json()) as Partial<Template>;
      if (
        typeof body.version !== 'number' ||
        typeof body.parameters !== 'object' ||
        body.parameters === null
      ) {
        throw new RemoteConfigException('The remote template is malformed');
      }
      const parameters: Record<string, string> = {};
      for (const [key, value] of Object.entries(body.parameters)) {
        parameters[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      return { version: body.version, parameters };
    } catch (error) {
      if (error instanceof RemoteConfigException) throw error;
      throw new RemoteConfigException(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }

  private read(): Persisted {
    try {
      const text = this.storage?.getItem(STORAGE_KEY);
      return text ? (JSON.parse(text) as Persisted) : {};
    } catch {
      return {};
    }
  }

  private write(value: Persisted): void {
    try {
      this.storage?.setItem(STORAGE_KEY, JSON.stringify(value));
    } catch {
      // A full or blocked storage only costs the cache.
    }
  }
}
