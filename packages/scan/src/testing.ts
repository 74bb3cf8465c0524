import { invokeAppHandler } from '@kivo/platform';
import { LENS_CHANNEL, LENS_EVENT_METHOD } from './lens-channel';
import type { LensEvent } from './scan-event';
import { singletons } from './singletons';

/** Forgets the capture wrapper and its logger, as a restart would. */
export function resetAll(): void {
  singletons.scanManager = undefined;
  singletons.logger = undefined;
}

/** Plays one SDK event into the app, as the capture SDK would after `startScan`. */
export function emitLensEvent(event: LensEvent, data: Record<string, unknown>): Promise<unknown> {
  return invokeAppHandler(LENS_CHANNEL, LENS_EVENT_METHOD, { event, data });
}
