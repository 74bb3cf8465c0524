/*
 * Sends named analytics events through the shared telemetry transport; reading `instance` throws
 * until a cloud app has been created.
 */
import { CloudApp } from './cloud-app';
import { singletons } from './singletons';
import { TelemetryTransport } from './telemetry';

/** Analytics stand-in. */
export class AnalyticsService {
  static get instance(): AnalyticsService {
    CloudApp.app();
    return (singletons.analyticsService ??= new AnalyticsService());
  }

  async logEvent(event: { name: string; parameters?: Record<string, unknown> }): Promise<void> {
    await Promise.resolve();
    // Accepts a letter followed by up to 39 letters, digits or underscores, 40 characters in all:
    // "screen_view" passes, "2nd_view" does not. A bad name rejects the promise and nothing is
    // sent.
    if (!/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(event.name)) {
      throw new Error(`Invalid analytics event name: ${event.name}`);
    }
    TelemetryTransport.instance.send('analytics', 'event', {
      name: event.name,
      parameters: event.parameters ?? {},
    });
  }
}
