import { parse } from 'dotenv';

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

  async load(fileName: string): Promise<void> {
    this.values = parse(await this.fetchText(fileName));
  }

  loadFromString(text: string): void {
    this.values = parse(text);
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
