import { isJsonMap, type JsonMap } from '@kivo/json';
import { PermissionManager, PermissionManagerStatus, type PermissionInterface } from '@kivo/permission';
import { MethodChannel, notImplemented, PlatformException, type MethodCall } from '@kivo/platform';
import type { RemoteLoggerInterface } from '@kivo/remote-logger';
import { LENS_CHANNEL, LENS_EVENT_METHOD, LensMethod } from './lens-channel';
import type { ScanConfig } from './scan-config';
import { type LensEvent, lensEvents, ScanEvent } from './scan-event';
import { classifyLensEvent } from './scan-event-classifier';
import { ScanException } from './scan-exception';
import { ScanInterface, type ScanEventHandler } from './scan-interface';
import type { ScanSettings } from './scan-settings';
import { ScanType } from './scan-type';
import { singletons } from './singletons';

// Not yet granted but still askable, or granted: the SDK's camera asks or opens.
const STARTABLE: readonly PermissionManagerStatus[] = [
  PermissionManagerStatus.denied,
  PermissionManagerStatus.granted,
];

function isLensEvent(value: unknown): value is LensEvent {
  return lensEvents.some((event) => event === value);
}

/** The receipt-capture wrapper: configures the capture SDK, opens its camera and classifies its events. */
export class ScanManager extends ScanInterface {
  readonly channel = new MethodChannel(LENS_CHANNEL);

  private constructor(private readonly permissions: () => PermissionInterface) {
    super();
  }

  /** The single instance; `create` must have made it. */
  static get instance(): ScanManager {
    const manager = singletons.scanManager;
    if (!manager) throw new Error('ScanManager is used before create()');
    return manager;
  }

  /**
   * Keeps the logger, hands the credentials and settings to the SDK without waiting (its own failure is
   * logged non-fatal) and answers the single instance. The scan flow calls it before
   * each scan with that scan's settings. A failure to build the maps or the call is logged and thrown.
   */
  static create(
    config: ScanConfig,
    logger: RemoteLoggerInterface,
    settings: ScanSettings,
    permissions: () => PermissionInterface = () => PermissionManager.instance,
  ): ScanManager {
    singletons.logger = logger;
    const manager = (singletons.scanManager ??= new ScanManager(permissions));
    try {
      const args = { credentials: config.toJson(), settings: settings.toJson() };
      // The SDK reports its own failure later; the scan that follows then fails to open its camera.
      manager.channel
        .invokeMethod(LensMethod.initLens, args)
        .catch((error: unknown) => logger.logNonFatal(new ScanException({ cause: error })));
    } catch (error) {
      if (error instanceof PlatformException) {
        const failure = new ScanException({ cause: error });
        logger.logNonFatal(failure);
        throw failure;
      }
      logger.logNonFatal(error);
      throw new Error(String(error), { cause: error });
    }
    return manager;
  }

  async startScan(onEvent: ScanEventHandler): Promise<void> {
    let status: PermissionManagerStatus;
    try {
      status = await this.permissions().cameraStatus();
    } catch (error) {
      throw this.failure(error);
    }
    if (!STARTABLE.includes(status)) {
      const refused = new ScanException({ cause: new Error(`Camera permission ${status}`) });
      singletons.logger?.logNonFatal(refused);
      throw refused;
    }
    try {
      this.channel.setMethodCallHandler((call) => this.onLensCall(call, onEvent));
      await this.channel.invokeMethod(LensMethod.showCamera);
    } catch (error) {
      throw this.failure(error);
    }
  }

  /**
   * Tells the SDK's service that its reading of the last code was wrong, in the session that `create`
   * opened. Fails with `ScanException`, logged non-fatal.
   */
  async shareOCRFeedback(): Promise<void> {
    try {
      await this.channel.invokeMethod(LensMethod.shareOCRFeedback);
    } catch (error) {
      throw this.failure(error);
    }
  }

  /** The classifier: one SDK event to one `ScanEvent` with the captured type, handed to `onEvent`. */
  veryFiLensEventsHandler(event: LensEvent, data: JsonMap, onEvent: ScanEventHandler): void {
    let classified;
    try {
      classified = classifyLensEvent(event, data);
    } catch (error) {
      // A capture whose data cannot be read still ends the scan, so the caller is never left waiting.
      singletons.logger?.logNonFatal(
        error instanceof ScanException ? error : new ScanException({ cause: error }),
      );
      classified = { event: ScanEvent.error, type: ScanType.receipt };
    }
    onEvent(classified.event, classified.type, { message: data });
  }

  private onLensCall(call: MethodCall, onEvent: ScanEventHandler): void {
    if (call.method !== LENS_EVENT_METHOD) notImplemented(call.method);
    const args = isJsonMap(call.arguments) ? call.arguments : {};
    const event = args.event;
    if (!isLensEvent(event)) throw new PlatformException('BAD_ARGS', `Unknown lens event ${String(event)}`);
    this.veryFiLensEventsHandler(event, isJsonMap(args.data) ? args.data : {}, onEvent);
  }

  private failure(error: unknown): ScanException {
    const failure = error instanceof ScanException ? error : new ScanException({ cause: error });
    singletons.logger?.logNonFatal(failure);
    return failure;
  }
}
