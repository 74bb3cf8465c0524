import { DotEnvFormatError } from './dot-env-format-error';
import { parseDotEnv } from './dot-env-parser';

export { DotEnvFormatError } from './dot-env-format-error';

export class NotInitializedError extends Error {
  constructor() {
    super('The environment file has not been loaded');
    this.name = 'NotInitializedError';
  }
}

/** The app's reader of its environment file, an asset of the build. */
export class DotEnv {
  private values: Record<string, string> | undefined;
  private fetched: { readonly fileName: string; readonly text: Promise<string> } | undefined;

  constructor(private readonly fetchText: (path: string) => Promise<string> = fetchAsset) {}

  get isInitialized(): boolean {
    return this.values !== undefined;
  }

  /** The loaded map; reading it before `load` fails, as nothing may read settings that early. */
  get env(): Readonly<Record<string, string>> {
    if (!this.values) throw new NotInitializedError();
    return this.values;
  }

  /**
   * Fetches and reads the file. Fails, and keeps what was loaded before, when the file cannot be fetched,
   * is not an environment file (`DotEnvFormatError`) or leaves one of `required` absent or blank.
   */
  async load(fileName: string, required: readonly string[] = []): Promise<void> {
    const values = parseDotEnv(await this.text(fileName));
    const missing = required.filter((key) => !Object.hasOwn(values, key) || values[key].trim() === '');
    if (missing.length > 0) {
      throw new DotEnvFormatError(`${fileName} has no value for ${missing.join(', ')}`);
    }
    this.values = values;
  }

  /** Starts fetching the file, so that the next `load` of it finds it on its way; nothing is read yet. */
  prefetch(fileName: string): void {
    const text = this.fetchText(fileName);
    text.catch(() => undefined);
    this.fetched = { fileName, text };
  }

  // A prefetched file serves one load; a later load (a retry) fetches it again.
  private text(fileName: string): Promise<string> {
    const fetched = this.fetched;
    this.fetched = undefined;
    return fetched?.fileName === fileName ? fetched.text : this.fetchText(fileName);
  }

  loadFromString(text: string): void {
    this.values = parseDotEnv(text);
  }

  /** For tests. */
  clear(): void {
    this.values = undefined;
  }
}

/** How long the settings file may take; after it the start-up error page offers a retry. */
export const SETTINGS_TIMEOUT_MS = 10_000;

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`, {
    cache: 'no-cache',
    signal: AbortSignal.timeout(SETTINGS_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`Unable to load asset ${path}: status ${response.status}`);
  return response.text();
}

export const dotenv = new DotEnv();
