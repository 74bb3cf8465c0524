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
    const values = parseDotEnv(await this.fetchText(fileName));
    const missing = required.filter((key) => !Object.hasOwn(values, key) || values[key].trim() === '');
    if (missing.length > 0) {
      throw new DotEnvFormatError(`${fileName} has no value for ${missing.join(', ')}`);
    }
    this.values = values;
  }

  loadFromString(text: string): void {
    this.values = parseDotEnv(text);
  }

  /** For tests. */
  clear(): void {
    this.values = undefined;
  }
}

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`Unable to load asset ${path}: status ${response.status}`);
  return response.text();
}

export const dotenv = new DotEnv();
