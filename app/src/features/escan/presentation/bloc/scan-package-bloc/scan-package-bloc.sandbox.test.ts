// @vitest-environment node
import { Bloc } from '@kivo/bloc';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import { EscanRemoteDataSourceImpl } from '@/features/escan/data/datasources/escan-remote-data-source';
import { CampaignRepositoryImpl } from '@/features/escan/data/repositories/campaign-repository-impl';
import { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import { ScanPackageUseCase } from '@/features/escan/domain/usecases/scan-package-use-case';
import { recognitionRoute, type RecognitionRoute } from './recognition-route';
import { ScanPackageBloc } from './scan-package-bloc';
import {
  CompressImage,
  Initialized,
  SendCompressedImage,
  SetOriginalImage,
  TakePictureEvent,
} from './scan-package-event';
import type { ScanPackageState } from './scan-package-state';

interface Logged {
  path: string;
  body: unknown;
}

const VISION = '/vision/image_recognition/process_image';
const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The bytes are decoded from the base64 text, so encoding them again unchanged must give that very
 * text back.
 */
const PHOTO = Uint8Array.from(atob(ONE_PIXEL_PNG), (char) => char.charCodeAt(0));
const INFO = { sizeMB: PHOTO.length / 1024 / 1024, width: 1, height: 1 };

describe('ScanPackageBloc against the sandbox', () => {
  let session: SandboxSession;
  let bloc: ScanPackageBloc;
  let states: ScanPackageState[];
  let routes: RecognitionRoute[];
  let analytics: MockInstance<AnalyticsLogHelper['logKivoEvent']>;

  // The path filter keeps requests such as the sign-in out of the counts.
  const requests = async () =>
    ((await session.control('GET', `/__sandbox/requests?path=${VISION}`)) as { requests: Logged[] }).requests;
  // Looks at the current state before subscribing, because a subscription reports later states and
  // would miss a condition that already holds.
  const until = (done: (state: ScanPackageState) => boolean) =>
    new Promise<ScanPackageState>((resolve) => {
      if (done(bloc.state)) return resolve(bloc.state);
      const stop = bloc.subscribe((state) => {
        if (!done(state)) return;
        stop();
        resolve(state);
      });
    });
  /** Sends the photo and waits for the send's end, as the preview would. */
  const send = async (info: Record<string, number> = INFO, bytes = PHOTO) => {
    // The handler emits its loading state while the event is being added, so the wait on the next
    // line does not end on the idle state from before. An event the handler drops leaves the state
    // idle, and the wait would then end at once.
    bloc.add(new SendCompressedImage(info, bytes));
    return until((state) => !state.isLoading);
  };

  beforeEach(async () => {
    session = await startSandboxSession();
    await session.signIn('active@kivo.test');
    locator(ProfileInfo).uuid = ACTIVE_UUID;
    // The spy replaces the real logging call, so the tests can count events and none is sent.
    analytics = vi.spyOn(AnalyticsLogHelper.getInstance(), 'logKivoEvent').mockResolvedValue(undefined);
    const repository = new CampaignRepositoryImpl(new EscanRemoteDataSourceImpl(session.logger));
    bloc = new ScanPackageBloc(new ScanPackageUseCase(repository));
    states = [];
    routes = [];
    // Each route depends on two neighbouring states, so the listener keeps the one before. It
    // starts from the bloc's initial state and moves on after every emission, whether or not that
    // gave a route.
    let previous = bloc.state;
    bloc.subscribe((state) => {
      states.push(state);
      const route = recognitionRoute(previous, state);
      if (route) routes.push(route);
      previous = state;
    });
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    // The bloc is closed before the session that its requests go to.
    await bloc.close();
    await session.close();
  });

  it('sends a photo up to 2.0 MB as it is and goes on to the review with the accepted result', async () => {
    bloc.add(new SetOriginalImage(new Blob([PHOTO], { type: 'image/png' })));
    const done = await send();
    const sent = await requests();
    expect(sent).toHaveLength(1);
    // The text equals the source exactly, which shows that the photo was not re-encoded on its
    // way.
    expect((sent[0].body as Record<string, string>).image).toBe(ONE_PIXEL_PNG);
    expect(done.base64ImageCompressed).toBe(ONE_PIXEL_PNG);
    expect([done.compressImageError, done.error]).toEqual([false, undefined]);
    expect(done.packageInfo?.document_id).toMatch(/^pkg-/);
    expect(done.packageInfo?.business_results).toMatchObject({ remark: 'accept', error_id: 0 });
    // The first false comes from setting the photo, the first true from the start of the send, the
    // second true from storing the base64 text, and the last false from the answer.
    expect(states.map((state) => state.isLoading)).toEqual([false, true, true, false]);
    expect(routes).toEqual([expect.objectContaining({ to: 'review' })]);
    expect(analytics.mock.calls).toEqual([['clic', 'send_package_scan_to_image_recognition', 'scan']]);
  });

  // The last three rows have id 0, an accepted code, so it is the fraud flag, the coupon or the
  // remark that refuses them. The first is refused by its code 8.
  it.each([
    ['blurry', 8],
    ['fraud', 0],
    ['couponNone', 0],
    ['reject', 0],
  ])('routes the %s result to the scan error screen with error id %i', async (result, errorId) => {
    await session.control('PUT', '/__sandbox/vision/next', { result });
    const done = await send();
    expect(done.compressImageError).toBe(false);
    expect(routes).toEqual([
      expect.objectContaining({
        to: 'error',
        extra: { scan_package_error_id_key: errorId, scanType: 'package' },
      }),
    ]);
  });

  it('keeps a refused recognition as the error and routes with id -1, even over an earlier result', async () => {
    await session.control('PUT', '/__sandbox/vision/next', { result: 'blurry' });
    expect((await send()).packageInfo?.business_results.error_id).toBe(8);
    // The fault makes the recognition call itself fail, unlike the result before it, which was
    // answered but refused.
    await session.control('POST', '/__sandbox/faults', [{ path: VISION, method: 'POST', status: 400 }]);
    const failed = await send();
    expect(failed.compressImageError).toBe(true);
    expect(failed.error?.endpointPath).toBe('');
    // A failed call leaves the earlier result in the state. The route must therefore look at the
    // failure first, or it would report 8 again.
    expect(failed.packageInfo?.business_results.error_id).toBe(8);
    expect(routes.at(-1)).toMatchObject({
      to: 'error',
      extra: { scan_package_error_id_key: -1 },
      analytics: ['request', 'image_recognition_response_error_null', 'scan'],
    });
    // The analytics event of the send follows either answer.
    expect(analytics).toHaveBeenCalledTimes(2);

    // A new photo clears the failure; the next send reaches the review.
    await session.control('POST', '/__sandbox/faults', []);
    // Without a file the event keeps whatever photo is held, but still removes the marker and the
    // error.
    bloc.add(new SetOriginalImage());
    expect([bloc.state.compressImageError, bloc.state.error]).toEqual([false, undefined]);
    await send();
    expect(routes.at(-1)?.to).toBe('review');
  });

  it('sends nothing for an empty information map', async () => {
    // The information is checked as the event comes, before any state or request.
    bloc.add(new SendCompressedImage({}, PHOTO));
    // Nothing was emitted, not even a loading state, so a preview that waits for a send to end has
    // nothing to react to.
    expect(states).toEqual([]);
    expect(await requests()).toEqual([]);
  });

  it('fails a photo above 2.0 MB that it holds no file of, without a request', async () => {
    // 2,097,152 bytes are exactly 2.0 MB, so this size is one byte above the limit. The stated
    // size decides, not the length of the tiny photo, and no file was set before to re-encode
    // from.
    const done = await send({ sizeMB: 2_097_153 / 1024 / 1024, width: 1, height: 1 });
    expect([done.isLoading, done.compressImageError]).toEqual([false, true]);
    expect(await requests()).toEqual([]);
    // The send still passes through loading, so its end counts as a transition and gives a route
    // with the failure id.
    expect(routes).toMatchObject([{ to: 'error', extra: { scan_package_error_id_key: -1 } }]);
  });

  it('takes the two events nothing sends without a state or a fault', () => {
    const onError = vi.fn();
    // The observer is static and shared by all blocs, so the old one is kept here and put back
    // even when the expectation fails.
    const observer = Bloc.observer;
    Bloc.observer = { onError };
    try {
      // Both are taken as they come.
      bloc.add(new TakePictureEvent());
      bloc.add(new CompressImage());
      // An event without a handler would have reached onError; an empty call list shows that both
      // are registered.
      expect([states, onError.mock.calls]).toEqual([[], []]);
    } finally {
      Bloc.observer = observer;
    }
  });

  it('resets to the empty result on Initialized', async () => {
    await send();
    bloc.add(new Initialized());
    // A real result is held before the reset, so this cannot pass on an untouched state.
    expect(bloc.state.packageInfo?.equals(ScanPackageResponseEntity.empty())).toBe(true);
    expect([bloc.state.base64ImageCompressed, bloc.state.originalImageFile]).toEqual(['', undefined]);
  });
});
