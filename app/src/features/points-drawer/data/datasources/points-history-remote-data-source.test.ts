// @vitest-environment node
import { ApiException, HTTPMethodType } from '@kivo/api';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { leftOf } from '@kivo/outcome/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import type { SessionManager } from '@/core/session/session-manager';
import { PointHistoryRepositoryImpl } from '@/features/points-drawer/data/repositories/point-history-repository-impl';
import { FetchPointsHistoryUseCase } from '@/features/points-drawer/domain/usecases/fetch-points-history-use-case';
import { okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import { POINTS_HISTORY_PATH, PointsHistoryRemoteDataSourceImpl } from './points-history-remote-data-source';

// The request and the reading of answers, with the session path stubbed; the sandbox test drives the real path.
describe('PointsHistoryRemoteDataSourceImpl', () => {
  // The logger and the stubbed call are replaced before each test, so log records and call history
  // start empty every time.
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;

  // Sets the body that the session call resolves with. It is taken as unknown, so the tests can
  // also pass shapes the model must refuse.
  const answering = (data: unknown) => call.mockResolvedValue(okResponse(data));
  // Builds the data source directly, without repository or use case, and takes the failure side of
  // its outcome for the first page.
  const failureOf = async () =>
    leftOf(await new PointsHistoryRemoteDataSourceImpl(logger).fetchPointsHistory(0));

  beforeEach(() => {
    // The outer parentheses are required: without them the opening brace would start a block and
    // not a destructuring assignment.
    ({ logger, call } = stubSession());
  });
  afterEach(unstubSession);

  it('asks for ten events from the offset, by event date, with the bearer of the session record', async () => {
    answering({ result: { total_count: 1, items: [{ event_type: 'survey' }], next: '' } });
    // Built through all the layers, so the test also shows that the offset given to the use case
    // arrives unchanged in the request.
    const useCase = new FetchPointsHistoryUseCase(
      new PointHistoryRepositoryImpl(new PointsHistoryRemoteDataSourceImpl(logger)),
    );
    const outcome = await useCase.execute(20);
    // The offset of 20 with the fixed limit of 10 asks for the third page. The limit is not an
    // argument; the data source adds it to each request.
    expect(call).toHaveBeenCalledWith(
      HTTPMethodType.get,
      'https://loyalty.example.invalid/api/v1/history/search',
      {
        option: { Authorization: 'Bearer token-1' },
        queryParams: { offset: 20, limit: 10, order_by: 'event_date' },
      },
    );
    // Folding a failure with String would give its text, so an unexpected left shows up in the
    // mismatch instead of passing.
    expect(outcome.fold<unknown>(String, (page) => page.items.map((item) => item.eventType))).toEqual([
      'survey',
    ]);
    expect(logger.records).toEqual([]);
  });

  // In these cases the call itself succeeds and reading its body throws. That happens inside the
  // same try as the call, so it is logged and turned into a failure just as a rejected call is.
  it.each([
    ['no "result"', { items: [] }],
    ['"result" null', { result: null }],
    ['an item of the wrong shape', { result: { items: ['survey'] } }],
    ['no body', undefined],
  ])('answers a 222 failure of the history path for %s, logged', async (_name, body) => {
    answering(body);
    // Checks the status and path only and leaves the message open.
    expect(await failureOf()).toMatchObject({
      statusCode: TYPE_ERROR_STATUS_CODE,
      endpointPath: POINTS_HISTORY_PATH,
    });
    expect(logger.records).toHaveLength(1);
  });

  it('keeps the status, message and code of an HTTP failure', async () => {
    // Here the call itself rejects, and the whole failure is compared: 500, the message and E500
    // come from the exception, while the path is added by the data source.
    call.mockRejectedValue(new ApiException(500, 'Internal error', 'E500'));
    expect(await failureOf()).toEqual(
      ApiFailure.serverError('Internal error', 500, POINTS_HISTORY_PATH, 'E500'),
    );
    expect(logger.records).toHaveLength(1);
  });
});
