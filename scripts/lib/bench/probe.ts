import type { BrowserContext, Frame, Page } from '@playwright/test';
import { PROBE_BINDING, probeScript, WATCH_FUNCTION, type ProbeConfig, type Watch } from './probe-script';

export interface ProbeRecord {
  readonly kind: 'mark' | 'shown' | 'event' | 'timer' | 'task';
  readonly name: string;
  /** Epoch milliseconds on the page's high-resolution clock: comparable across its documents. */
  readonly time: number;
  /** Milliseconds from the navigation start of the document that reported it. */
  readonly sinceNavigation: number;
  /** Reported by the top document, not a frame. */
  readonly top: boolean;
  /** For events: the `data-testid` of the target or its nearest tagged ancestor, else its tag name. */
  readonly target?: string;
  /** For tasks: how long the main thread was busy with it (ms). */
  readonly duration?: number;
}

const KINDS = new Set(['mark', 'shown', 'event', 'timer', 'task']);

function isRecord(value: unknown): value is ProbeRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.kind === 'string' &&
    KINDS.has(record.kind) &&
    typeof record.name === 'string' &&
    typeof record.time === 'number' &&
    typeof record.sinceNavigation === 'number' &&
    typeof record.top === 'boolean'
  );
}

export type RecordMatch = Partial<Pick<ProbeRecord, 'kind' | 'name' | 'top' | 'target'>>;

const matches = (record: ProbeRecord, match: RecordMatch) =>
  (Object.keys(match) as (keyof RecordMatch)[]).every((field) => record[field] === match[field]);

/** What the pages of one context report, in the order it arrived. */
export class Probe {
  private readonly records: ProbeRecord[] = [];
  private readonly listeners = new Set<() => void>();

  private constructor() {}

  /** Installs the probe in every document the context opens from now on. */
  static async attach(context: BrowserContext, config: ProbeConfig): Promise<Probe> {
    const probe = new Probe();
    await context.exposeBinding(PROBE_BINDING, (_source, record: unknown) => {
      if (!isRecord(record)) return;
      probe.records.push(record);
      for (const listener of probe.listeners) listener();
    });
    await context.addInitScript(probeScript(config));
    return probe;
  }

  /** The longest task reported after `cursor` (0 when none was long: the browser reports tasks over 50 ms). */
  longestTask(cursor: number): number {
    return this.records
      .slice(cursor)
      .filter((record) => record.kind === 'task' && record.top)
      .reduce((longest, record) => Math.max(longest, record.duration ?? 0), 0);
  }

  /** The position to look from for the records of a step that starts now. */
  get cursor(): number {
    return this.records.length;
  }

  /** The first record after `cursor` that matches, or undefined when none came within `timeoutMs`. */
  next(match: RecordMatch, cursor: number, timeoutMs: number): Promise<ProbeRecord | undefined> {
    const find = () => this.records.slice(cursor).find((record) => matches(record, match));
    const found = find();
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => {
      const done = (record: ProbeRecord | undefined) => {
        clearTimeout(timer);
        this.listeners.delete(listener);
        resolve(record);
      };
      const listener = () => {
        const record = find();
        if (record) done(record);
      };
      const timer = setTimeout(() => done(undefined), timeoutMs);
      this.listeners.add(listener);
    });
  }

  /** Starts timing the first showing of an element in a document that is already open. */
  static async watch(target: Page | Frame, watch: Watch): Promise<void> {
    await target.evaluate(
      ({ name, value }) => {
        const start = (window as unknown as Record<string, unknown>)[name];
        if (typeof start === 'function') (start as (watch: Watch) => void)(value);
      },
      { name: WATCH_FUNCTION, value: watch },
    );
  }
}
