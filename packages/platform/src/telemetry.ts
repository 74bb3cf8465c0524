import { redact } from './redact';

export interface TelemetryRecord {
  source: string;
  type: string;
  at: string;
  [member: string]: unknown;
}

type Sender = (url: string, records: TelemetryRecord[]) => Promise<void>;

const defaultSender: Sender = async (url, records) => {
  await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ records }),
    keepalive: true,
  });
};

/**
 * The transport shared by every telemetry stand-in. Records are batched for a short moment and posted to the
 * collector; a lost batch is only a lost diagnostic, so failures are swallowed.
 */
export class TelemetryTransport {
  private static shared: TelemetryTransport | undefined;
  static get instance(): TelemetryTransport {
    return (TelemetryTransport.shared ??= new TelemetryTransport());
  }

  private collectorUrl: string | undefined;
  private queue: TelemetryRecord[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sender: Sender = defaultSender;
  private readonly batchMs = 50;

  configure(options: { collectorUrl?: string; sender?: Sender }): void {
    this.collectorUrl = options.collectorUrl ?? this.collectorUrl;
    if (options.sender) this.sender = options.sender;
    if (typeof window !== 'undefined') {
      window.addEventListener('pagehide', () => void this.flush());
    }
  }

  send(source: string, type: string, payload: Record<string, unknown> = {}): void {
    const record = {
      ...(redact(payload) as Record<string, unknown>),
      source,
      type,
      at: new Date().toISOString(),
    };
    this.queue.push(record);
    this.timer ??= setTimeout(() => void this.flush(), this.batchMs);
  }

  /** Records not yet posted; for tests. */
  get pending(): readonly TelemetryRecord[] {
    return this.queue;
  }

  async flush(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const batch = this.queue;
    this.queue = [];
    if (!batch.length || !this.collectorUrl) return;
    try {
      await this.sender(this.collectorUrl, batch);
    } catch {
      // Telemetry is best effort.
    }
  }
}
