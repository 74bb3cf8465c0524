import { TelemetryTransport } from './telemetry';

export type Properties = Record<string, unknown>;

/** A session-replay page; reported when started. */
export class SessionReplayPage {
  constructor(
    readonly name: string,
    readonly properties?: Properties,
  ) {}

  start(): void {
    TelemetryTransport.instance.send('session-replay', 'page', {
      name: this.name,
      properties: this.properties ?? null,
    });
  }
}

/** Session-replay stand-in. */
export const SessionReplay = {
  setUserVars(vars: Properties): void {
    TelemetryTransport.instance.send('session-replay', 'userVars', { vars });
  },
  identify(uid: string, vars: Properties): void {
    TelemetryTransport.instance.send('session-replay', 'identify', { uid, vars });
  },
  anonymize(): void {
    TelemetryTransport.instance.send('session-replay', 'anonymize');
  },
  page(name: string, properties?: Properties): SessionReplayPage {
    return new SessionReplayPage(name, properties);
  },
  event(name: string, properties?: Properties): void {
    TelemetryTransport.instance.send('session-replay', 'event', properties ? { name, properties } : { name });
  },
};
