/**
 * What the capture wrapper hands its caller. close, error, success and update mirror the SDK's four events;
 * duplicate, expired and inValid are verdicts on a capture the SDK reported as a success.
 */
export const ScanEvent = {
  close: 'close',
  error: 'error',
  success: 'success',
  update: 'update',
  duplicate: 'duplicate',
  expired: 'expired',
  inValid: 'inValid',
} as const;

export type ScanEvent = (typeof ScanEvent)[keyof typeof ScanEvent];

/** The text form, e.g. "ScanEvent.success". */
export function scanEventText(event: ScanEvent): string {
  return `ScanEvent.${event}`;
}

/** The capture SDK's own events, in its order. */
export const LensEvent = {
  close: 'close',
  error: 'error',
  success: 'success',
  update: 'update',
} as const;

export type LensEvent = (typeof LensEvent)[keyof typeof LensEvent];

export const lensEvents: readonly LensEvent[] = Object.values(LensEvent);
