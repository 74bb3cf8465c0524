/*
 * Runs the real data source against a stubbed session, where `executeAPICall` is a mock whose
 * answer each test sets before it calls an operation. The first suite covers the answer checks:
 * lookups reject, while a perform resolves to an outcome whose left side holds the failure. The
 * second covers image recognition, which also needs a profile uuid, package information and extra
 * settings. Stubs are built before each test and removed after it, so mocked answers and log
 * records do not carry over.
 */
import { ApiResponse, HTTPMethodType } from '@kivo/api';
import { PlatformEnvironment } from '@kivo/platform';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { leftOf } from '@kivo/outcome/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import type { SessionManager } from '@/core/session/session-manager';
import { LOYALTY_SETTINGS, okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import { EngagementRequestModel } from '@/features/escan/data/models/engagement-request-model';
import { EscanRemoteDataSourceImpl } from './escan-remote-data-source';

/**
 * The path a failure must report for activity `A1` when the activity is not a package's, hence
 * without the activity service prefix.
 */
const PERFORM = '/api/v1/activity/perform/A1';

// The data source loads its readers with the first answer; loading them here keeps that out of a test's time.
beforeAll(() => import('@/features/escan/data/models/escan-readers'), 20_000);

describe('EscanRemoteDataSourceImpl answer checks', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  let source: EscanRemoteDataSourceImpl;

  // Sets the answer for the calls that follow. Passing `undefined` as `data` plays an answer
  // without a body, which `checkAnswer` rejects even with status 200.
  const answering = (data: unknown, statusCode = 200) =>
    call.mockResolvedValue(
      new ApiResponse({
        data,
        statusCode,
        requestOptions: { method: 'POST', uri: 'x', headers: {}, data: undefined },
      }),
    );
  // Performs with `isPackage` false, so the failures carry the path in `PERFORM`.
  const perform = () =>
    source.engageCampaigns(
      new EngagementRequestModel({ documentId: 'D1', code: '', codeBatchId: '' }),
      'A1',
      false,
    );

  beforeEach(() => {
    ({ logger, call } = stubSession());
    source = new EscanRemoteDataSourceImpl(logger);
  });
  afterEach(unstubSession);

  it('sends the bearer of the session record with the body', async () => {
    answering({ success: true });
    await source.getCampaignsForCode('C1');
    expect(call).toHaveBeenCalledWith(
      HTTPMethodType.post,
      'https://loyalty.example.invalid/api/v1/activity/codes',
      {
        option: { Authorization: 'Bearer token-1' },
        data: { code: 'C1' },
      },
    );
  });

  // The last column is the expected failure message; `undefined` there means that a plain
  // `TypeError` is expected, because a malformed `success` is thrown by `successOf` and never
  // becomes an `ApiFailure`.
  it.each<[string, unknown, number, string | undefined]>([
    ['no body', undefined, 200, 'Response Data is NULL'],
    [
      'a 201 with success false and errors',
      { success: false, errors: { code: 'E', text: 'Nope' } },
      201,
      'Nope',
    ],
    ['a 201 with a "success" that is no flag', { success: 'no' }, 201, undefined],
  ])('fails a lookup answered with %s, logged', async (_name, data, status, message) => {
    answering(data, status);
    // Turns the rejection into a value. If the lookup resolved instead, its model would land in
    // `error` and fail either assertion below.
    const error: unknown = await source.getCampaignsForCode('C1').catch((caught: unknown) => caught);
    if (message === undefined) expect(error).toBeInstanceOf(TypeError);
    else
      expect(String(error)).toBe(String(ApiFailure.serverError(message, status, '/api/v1/activity/codes')));
    // A lower bound, not a count: the failures `checkAnswer` raises are passed to `nonFatal` there
    // and again in the catch of `lookup`, the `TypeError` just in the latter.
    expect(logger.records.length).toBeGreaterThan(0);
  });

  // With a status other than 200, `errors` matters only when `success` is false, so here it is
  // ignored and the body is read as usual.
  it('passes a 201 whose "success" is true', async () => {
    answering({ success: true, errors: { code: 'E', text: 'ignored' } }, 201);
    await expect(source.getCampaignsForCode('C1')).resolves.toMatchObject({ success: true });
  });

  // Each row expects either a partial failure or, with `undefined`, a right outcome. The rows
  // follow the order of the checks: `message` first, then `errors`, both for status 200 alone. So
  // `OK` falls through to `BATCH_CODE`, and the 201 skips both checks and is read from `result`.
  // The numeric code 7 raises a `TypeError`, which the catch turns into a failure without a
  // status.
  it.each<[string, unknown, number, Partial<ApiFailure> | undefined]>([
    [
      'success false with any message code',
      { success: false, message: { code: 'WHATEVER' } },
      200,
      { message: 'WHATEVER', statusCode: 200 },
    ],
    [
      'success true with RECEIPT_ALREADY_USED_BY_SOMEONE',
      { success: true, message: { code: 'RECEIPT_ALREADY_USED_BY_SOMEONE' } },
      200,
      { message: 'RECEIPT_ALREADY_USED_BY_SOMEONE' },
    ],
    [
      'success true, another message code and errors',
      { success: true, message: { code: 'OK' }, errors: { code: 'BATCH_CODE', text: 't' } },
      200,
      { message: 'BATCH_CODE' },
    ],
    [
      'a message without a text code',
      { success: false, message: { code: 7 } },
      200,
      { statusCode: undefined },
    ],
    ['a 201 with errors', { success: true, errors: { code: 'X', text: 't' }, result: {} }, 201, undefined],
  ])('answers a perform with %s', async (_name, data, status, failure) => {
    answering(data, status);
    const outcome = await perform();
    if (failure === undefined) expect(outcome.isRight()).toBe(true);
    else expect(leftOf(outcome)).toMatchObject({ endpointPath: PERFORM, ...failure });
  });

  it('answers success true with another message code by its result', async () => {
    answering({ success: true, message: { code: 'OK' }, result: { points_earned: 12.5 } });
    const outcome = await perform();
    // A left outcome folds to its text, so an unexpected failure shows up in the assertion message
    // instead of 12.5.
    expect(outcome.fold<unknown>(String, (entity) => entity.pointEarned.getValue())).toBe(12.5);
  });
});

describe('EscanRemoteDataSourceImpl.getPackageInformation', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  let source: EscanRemoteDataSourceImpl;
  // An answer the package reader accepts with empty nested objects; a later case removes
  // `ocr_results` to show that this member is required.
  const ANSWER = {
    status: 'processed',
    document_id: 'pkg-1',
    document_uri: '/vision/documents/pkg-1',
    ocr_results: {},
    business_results: { batchid_details: {}, coupon_details: {} },
    user_metadata: {},
  };

  beforeEach(() => {
    ({ logger, call } = stubSession(
      [
        LOYALTY_SETTINGS,
        'norvVisionBaseUrl=https://vision.example.invalid',
        'keyString=0123456789abcdef',
      ].join('\n'),
    ));
    // Comes back as `profile_uuid` in the request, as version `2.4.1` and build `37` below come
    // back joined in `app_version`.
    locator(ProfileInfo).uuid = 'user-7';
    PlatformEnvironment.install({
      packageInfo: { packageName: 'mx.norvane.kivo.sandbox', version: '2.4.1', buildNumber: '37' },
      options: { projectId: 'test', collectorUrl: '/collector', remoteConfigUrl: '/remote-config' },
    });
    call.mockResolvedValue(okResponse(ANSWER, 'POST'));
    source = new EscanRemoteDataSourceImpl(logger);
  });
  // The platform environment is installed outside the stubbed session, so it needs its own reset.
  afterEach(() => {
    PlatformEnvironment.reset();
    unstubSession();
  });

  it('posts exactly the six text members, in order, with the bearer of the session record', async () => {
    await expect(source.getPackageInformation('iVBORw0KGgo=')).resolves.toMatchObject({
      document_id: 'pkg-1',
    });
    expect(call).toHaveBeenCalledTimes(1);
    const [method, url, options] = call.mock.calls[0];
    expect([method, url]).toEqual([
      HTTPMethodType.post,
      'https://vision.example.invalid/image_recognition/process_image',
    ]);
    expect(options?.option).toEqual({ Authorization: 'Bearer token-1' });
    const body = options?.data as Record<string, unknown>;
    // Comparing the key list as an array fixes the order as well as the names, since text keys
    // keep their insertion order.
    expect(Object.keys(body)).toEqual([
      'image',
      'device_id',
      'profile_uuid',
      'app_version',
      'platform',
      'source',
    ]);
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
    // The device id is matched by pattern, as its exact text is not fixed here: 22 base64
    // characters plus `==` stand for 16 bytes before the separator.
    expect(body).toMatchObject({
      image: 'iVBORw0KGgo=',
      profile_uuid: 'user-7',
      app_version: 'v2.4.1+37',
      platform: 'Android',
      source: 'App',
    });
    // The encrypted device id: base64 of the IV, "||", base64 of the ciphertext.
    expect(body.device_id).toMatch(/^[A-Za-z0-9+/]{22}==\|\|[A-Za-z0-9+/]+={0,2}$/);
  });

  // Covers two different stages: without `ocr_results` the answer passes `checkAnswer` and fails
  // in the reader, while without a body it fails in `checkAnswer` itself.
  it.each<[string, unknown]>([
    ['an answer without "ocr_results"', { ...ANSWER, ocr_results: undefined }],
    ['no body', undefined],
  ])('throws on %s, logged', async (_name, data) => {
    call.mockResolvedValue(okResponse(data, 'POST'));
    await expect(source.getPackageInformation('iVBORw0KGgo=')).rejects.toBeDefined();
    expect(logger.records.length).toBeGreaterThan(0);
  });
});
