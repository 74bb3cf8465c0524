import { urlForTelemetry } from '@kivo/platform';

export interface NetworkEvent {
  readonly at: string;
  readonly kind: 'request' | 'response' | 'error';
  readonly method: string;
  /** Without query: query parameters may carry personal data. */
  readonly url: string;
  readonly statusCode?: number;
}

/** The process's in-memory log of requests and their outcomes; bounded so a long session cannot grow it. */
export class NetworkEventLog {
  private readonly events: NetworkEvent[] = [];

  constructor(private readonly capacity = 200) {}

  add(event: Omit<NetworkEvent, 'at' | 'url'> & { url: string }): void {
    this.events.push({ ...event, url: urlForTelemetry(event.url), at: new Date().toISOString() });
    if (this.events.length > this.capacity) this.events.splice(0, this.events.length - this.capacity);
  }

  get entries(): readonly NetworkEvent[] {
    return this.events;
  }
}
