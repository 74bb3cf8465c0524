// @vitest-environment node
import { ApiException, HTTPMethodType } from '@kivo/api';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import type { SessionManager } from '@/core/session/session-manager';
import { okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { leftOf } from '@kivo/outcome/testing';
import { TOTAL_POINTS_PATH, TotalPointsRemoteDataSourceImpl } from './total-points-remote-data-source';

// The reading of answers, with the session path stubbed; the sandbox test drives the real path.
describe('TotalPointsRemoteDataSourceImpl', () => {
  // Both are replaced before each test by what stubSession returns, so log records and recorded
  // calls are read from the current test's own stub.
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;

  // Resolves the stubbed executeAPICall with the data wrapped as an ok response. It has to run
  // before fetchTotalPoints, which makes its call at once.
  const answering = (data: unknown) => call.mockResolvedValue(okResponse(data));

  beforeEach(() => {
    ({ logger, call } = stubSession());
  });
  afterEach(unstubSession);

  it('asks the loyalty API with the bearer of the session record and the paging query', async () => {
    answering({ result: { profile_id: 'p1', points: 1250 } });
    const outcome = await new TotalPointsRemoteDataSourceImpl(logger).fetchTotalPoints();
    // The full URL is written out instead of being built from TOTAL_POINTS_PATH, so a change to
    // the path or the base URL fails here.
    expect(call).toHaveBeenCalledWith(
      HTTPMethodType.get,
      'https://loyalty.example.invalid/api/v1/collections/points',
      { option: { Authorization: 'Bearer token-1' }, queryParams: { offset: 0, limit: 1000 } },
    );
    // A failure would be turned into its text by String, so a mismatch shows the reason. The
    // answer has no lifetime or expired member, and both read as 0.
    expect(outcome.fold<unknown>(String, (entity) => entity)).toEqual({
      profileId: 'p1',
      totalPoints: 1250,
      totalPointsLifetime: 0,
      totalPointsExpired: 0,
    });
    expect(logger.records).toEqual([]);
  });

  // These bodies arrive as successful calls and fail only when TotalPointsModel.fromAnswer parses
  // them. The text '1250' is refused as well, because the schema does not convert text to numbers.
  it.each([
    ['no "result"', { points: 1250 }],
    ['"result" as a list', { result: [{ points: 1 }] }],
    ['"result" null', { result: null }],
    ['"points" as text', { result: { points: '1250' } }],
    ['a text body', 'maintenance'],
    ['no body', undefined],
  ])('answers a 222 failure for %s and logs it', async (_name, body) => {
    answering(body);
    const outcome = await new TotalPointsRemoteDataSourceImpl(logger).fetchTotalPoints();
    const failure = leftOf(outcome);
    expect(failure).toMatchObject({ statusCode: TYPE_ERROR_STATUS_CODE, endpointPath: TOTAL_POINTS_PATH });
    // The catch block logs once per failed fetch, so a second record would mean the same error was
    // reported twice.
    expect(logger.records).toHaveLength(1);
  });

  it('keeps the status, message and code of an HTTP failure', async () => {
    // Goes through the same catch block as a parse error, but has to keep its own 401 instead of
    // becoming a 222.
    const error = new ApiException(401, 'The access token has expired', 'TOKEN_EXPIRED');
    call.mockRejectedValue(error);
    const outcome = await new TotalPointsRemoteDataSourceImpl(logger).fetchTotalPoints();
    expect(leftOf(outcome)).toEqual(
      ApiFailure.serverError('The access token has expired', 401, TOTAL_POINTS_PATH, 'TOKEN_EXPIRED'),
    );
    // The log gets the exception as it was thrown, while the caller gets the ApiFailure made from
    // it.
    expect(logger.records.map((record) => record.error)).toEqual([error]);
  });
});
