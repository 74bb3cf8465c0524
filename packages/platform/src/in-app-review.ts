import { TelemetryTransport } from './telemetry';

/**
 * The store's in-app review stand-in. A web page has no store to rate it in, so a request is recorded with
 * the telemetry (where tests read it) and nothing is shown.
 */
export const InAppReview = {
  /** Whether the store can show its review prompt here. */
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  },
  /** Asks the store for its review prompt; the store decides whether it shows. */
  requestReview(): Promise<void> {
    TelemetryTransport.instance.send('in-app-review', 'requestReview');
    return Promise.resolve();
  },
};
