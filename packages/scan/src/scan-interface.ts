import type { JsonMap } from '@kivo/json';
import type { ScanEvent } from './scan-event';
import type { ScanType } from './scan-type';

/** Receives each classified capture event with the SDK's own map. */
export type ScanEventHandler = (event: ScanEvent, type: ScanType, options: { message: JsonMap }) => void;

export abstract class ScanInterface {
  /**
   * Opens the SDK's camera when the camera permission is granted or may still be asked, and hands every
   * event to `onEvent` until the camera closes. Fails with `ScanException` otherwise; the caller tells the
   * user.
   */
  abstract startScan(onEvent: ScanEventHandler): Promise<void>;
}
