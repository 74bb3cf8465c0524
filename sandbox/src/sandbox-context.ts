import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RequestLog } from './request-log.js';
import { TelemetryStore } from './telemetry-store.js';

/**
 * A slot of per-sandbox in-memory state. Keys are compared by identity, so define each one once at module
 * level. The value is created by `init` on first use; on reset it is replaced by `onReset(previous)` when
 * given, otherwise dropped so the next use starts again from `init` (and so from the fixtures).
 */
export interface StateKey<T> {
  readonly name: string;
  readonly init: (ctx: SandboxContext) => T;
  readonly onReset?: (previous: T, ctx: SandboxContext) => T;
}

export function defineState<T>(
  name: string,
  init: (ctx: SandboxContext) => T,
  onReset?: (previous: T, ctx: SandboxContext) => T,
): StateKey<T> {
  return { name, init, onReset };
}

/** What a service sees of the sandbox it runs in. */
export interface SandboxContext {
  /** Folder the fixtures were read from. */
  readonly dataDir: string;
  /** The origin the sandbox is reached at besides the loopback names (behind a proxy, say); undefined for none. */
  readonly publicOrigin: string | undefined;
  /** A fresh deep copy of `<dataDir>/<name>.json` as read at start; throws for an unknown name. */
  loadFixture<T = unknown>(name: string): T;
  /** Names of the fixtures read at start (file names without `.json`). */
  fixtureNames(): string[];
  /** The current value of a state slot, created on first use. */
  state<T>(key: StateKey<T>): T;
  /** Replaces the value of a state slot. */
  setState<T>(key: StateKey<T>, value: T): void;
  /** Records sent by the telemetry stand-ins (`GET /__sandbox/telemetry`). */
  readonly telemetry: TelemetryStore;
  /** Requests that reached a stand-in service (`GET /__sandbox/requests`). */
  readonly requests: RequestLog;
  /**
   * Where the sandbox listens, once it does: the app's origin and the second origin the hosted content (games,
   * surveys, the wallet) is served on. Both undefined before `listen` (requests injected in tests).
   */
  origins: { readonly app?: string; readonly hosted?: string };
}

function readFixtures(dataDir: string): Map<string, unknown> {
  const fixtures = new Map<string, unknown>();
  for (const file of readdirSync(dataDir).sort()) {
    if (!file.endsWith('.json')) continue;
    const text = readFileSync(join(dataDir, file), 'utf8');
    try {
      fixtures.set(file.slice(0, -'.json'.length), JSON.parse(text));
    } catch (error) {
      throw new Error(`sandbox fixture ${join(dataDir, file)} is not valid JSON: ${String(error)}`);
    }
  }
  return fixtures;
}

export class SandboxContextImpl implements SandboxContext {
  readonly telemetry = new TelemetryStore();
  readonly requests = new RequestLog();
  private readonly fixtures: Map<string, unknown>;
  private readonly values = new Map<StateKey<unknown>, unknown>();
  origins: { app?: string; hosted?: string } = {};

  constructor(
    readonly dataDir: string,
    readonly publicOrigin: string | undefined = undefined,
  ) {
    this.fixtures = readFixtures(dataDir);
  }

  loadFixture<T = unknown>(name: string): T {
    if (!this.fixtures.has(name)) {
      throw new Error(`sandbox fixture "${name}" not found in ${this.dataDir}`);
    }
    return structuredClone(this.fixtures.get(name)) as T;
  }

  fixtureNames(): string[] {
    return [...this.fixtures.keys()];
  }

  state<T>(key: StateKey<T>): T {
    const slot = key as StateKey<unknown>;
    if (!this.values.has(slot)) this.values.set(slot, key.init(this));
    return this.values.get(slot) as T;
  }

  setState<T>(key: StateKey<T>, value: T): void {
    this.values.set(key as StateKey<unknown>, value);
  }

  /** Clears the logs and brings every state slot back to its start. */
  reset(): void {
    this.telemetry.clear();
    this.requests.clear();
    for (const [key, value] of [...this.values]) {
      if (key.onReset) this.values.set(key, key.onReset(value, this));
      else this.values.delete(key);
    }
  }
}
