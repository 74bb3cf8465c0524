/*
 * Takes a package photo through preparation, base64 encoding and the recognition call, and
 * publishes each stage as a state. A screen first sets the photo file, then sends the photo's
 * measurements and bytes; the send reads the file from the state, so the order of the two events
 * matters. Once a send has begun, each path through it ends in a state with loading off, holding
 * either a result or the failure marker. Results stay in the state across later failures, so a
 * reader must check the marker before the result.
 */
import { Bloc } from '@kivo/bloc';
import { createLogger } from '@kivo/remote-logger';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { base64Of, uploadBytes } from '@/core/helpers/image-codec';
import { locator } from '@/core/service-locator';
import { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import { ScanPackageUseCase } from '@/features/escan/domain/usecases/scan-package-use-case';
import { registerEscan } from '@/features/escan/register-escan';
import {
  CompressImage,
  Initialized,
  type ScanPackageEvent,
  SendCompressedImage,
  SetOriginalImage,
  TakePictureEvent,
} from './scan-package-event';
import { ScanPackageState } from './scan-package-state';

const log = createLogger('ScanPackageBloc');

/**
 * A missing entry gives undefined, which the callers turn into 0. A value that is present but is
 * null, text, NaN or infinite throws, and the send then ends as failed.
 */
function sizeOf(info: Readonly<Record<string, unknown>>, name: string): number | undefined {
  const value = info[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${name}" is not a number`);
  return value;
}

/**
 * The package photo and its image recognition, app-wide: its state lasts from one package scan to the next
 * until `Initialized`. A photo above 2.0 MB is re-encoded before it is sent; the bytes stay in memory.
 */
export class ScanPackageBloc extends Bloc<ScanPackageEvent, ScanPackageState> {
  static readonly appSlot: AppBlocSlot<ScanPackageBloc> = {
    slot: 'ScanPackageBloc',
    create: () => {
      // Registration comes first because the next line looks the use case up in the locator.
      registerEscan();
      return new ScanPackageBloc(locator(ScanPackageUseCase));
    },
  };

  constructor(private readonly useCase: ScanPackageUseCase) {
    super(ScanPackageState.initial);
    // Builds a fresh state instead of a copy, so the fields not listed, among them the photo file
    // and the error, fall back to their defaults.
    this.on(Initialized, (_event, emit) =>
      emit(
        new ScanPackageState({
          imagePath: '',
          base64ImageCompressed: '',
          originalImagePath: '',
          originalImageInfo: {},
          packageInfo: ScanPackageResponseEntity.empty(),
        }),
      ),
    );
    // The error needs its own step: copyWith ignores undefined values, so passing error as
    // undefined would keep the old one.
    this.on(SetOriginalImage, (event, emit) =>
      emit(
        this.state
          .copyWith({ originalImageFile: event.file, isLoading: false, compressImageError: false })
          .without('error'),
      ),
    );
    this.on(SendCompressedImage, (event, emit) => this.send(event, emit));
    // Nothing sends these two; an event without a handler would be reported as a fault.
    this.on(TakePictureEvent, () => undefined);
    this.on(CompressImage, () => undefined);
  }

  private async send(event: SendCompressedImage, emit: (state: ScanPackageState) => void): Promise<void> {
    const info = event.info as Readonly<Record<string, unknown>>;
    // Returns before the loading state, so an empty map changes nothing and no failure is shown.
    if (Object.keys(info).length === 0) return;
    // Reads the state when called, not when defined, so it keeps what was emitted in between, such
    // as the base64 text.
    const failed = () => emit(this.state.copyWith({ isLoading: false, compressImageError: true }));
    try {
      // Inside the try, so a measurement that throws below still leads to the catch, which
      // switches loading off again.
      emit(this.state.copyWith({ isLoading: true }));
      const sizeMB = sizeOf(info, 'sizeMB') ?? 0;
      const bytes = await uploadBytes(this.state.originalImageFile, event.bytes, {
        sizeMB,
        width: sizeOf(info, 'width') ?? 0,
        height: sizeOf(info, 'height') ?? 0,
      });
      // No bytes means there is no photo to send, so the send fails here without a request.
      if (bytes.length === 0) return failed();
      const text = base64Of(bytes);
      if (text === '') return failed();
      emit(this.state.copyWith({ base64ImageCompressed: text }));
      const outcome = await this.useCase.executeGetPackageInfo(text);
      // Logged once the call has answered, whether with a result or an error, and not awaited, so
      // the outcome below is not held up by it.
      void AnalyticsLogHelper.getInstance().logKivoEvent(
        'clic',
        'send_package_scan_to_image_recognition',
        'scan',
      );
      // Both branches switch loading off and set the marker in one emission, because a listener
      // that compares neighbouring states needs to see the end and its outcome together.
      outcome.fold(
        (error) => emit(this.state.copyWith({ isLoading: false, error, compressImageError: true })),
        (packageInfo) =>
          emit(
            this.state
              .copyWith({ isLoading: false, compressImageError: false, packageInfo })
              .without('error'),
          ),
      );
    } catch (error) {
      // Covers what was thrown rather than returned as an outcome. The exception goes to the log,
      // and the state gets the marker without a new error value.
      log.nonFatal(error);
      failed();
    }
  }
}
