// @vitest-environment node
import { ApiException, HTTPMethodType } from '@kivo/api';
import type { Outcome } from '@kivo/outcome';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import type { ApiFailure } from '@/core/error/api-failure';
import type { SessionManager } from '@/core/session/session-manager';
import { RankingRemoteDataSourceImpl } from '@/features/campaigns/data/datasources/ranking/ranking-remote-data-source';
import { EngagementEntity } from '@/features/campaigns/domain/entities/ranking/engagement-entity';
import { okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import { RankingRepositoryImpl } from './ranking-repository-impl';

/**
 * The same host feeds the stubbed setting and the expected URLs, so a request address built from
 * anything else fails the comparison.
 */
const BASE = 'https://loyalty.example.invalid';

describe('engagement and leaderboard calls', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  let repository: RankingRepositoryImpl;

  // The data source under test is the real one and only the session's call is replaced, so each
  // body given here passes through the actual reading code.
  const answering = (data: unknown) => call.mockResolvedValue(okResponse(data, 'GET', BASE));
  // Flattens a failure to message, status and path in that order; the tests pick the parts by
  // position, so the order must stay.
  const failureOf = <T>(outcome: Outcome<ApiFailure, T>): unknown[] =>
    outcome.fold<unknown[]>(
      (failure) => [failure.message, failure.statusCode, failure.endpointPath],
      () => ['no failure'],
    );

  // The repository needs the logger that the stubbed session returns, so the stub comes first.
  // Both are fresh for each test, which lets a test count log records and calls from zero.
  beforeEach(() => {
    ({ logger, call } = stubSession(`pointAccrualBaseUrl=${BASE}`));
    repository = new RankingRepositoryImpl(new RankingRemoteDataSourceImpl(logger));
  });
  afterEach(unstubSession);

  it('asks the engagement of one campaign with the bearer, the id as one path segment', async () => {
    // Unescaped, the slash would split the id into two path segments and the question mark would
    // start a query. The request therefore carries a%2Fb%3Fc, while the id in the answer is kept
    // raw.
    answering({ result: { campaign_id: 'a/b?c' } });
    const outcome = await repository.getPointsForPromo('a/b?c');
    expect(call).toHaveBeenCalledWith(
      HTTPMethodType.get,
      `${BASE}/api/v1/activity/engagement/campaigns/a%2Fb%3Fc`,
      { option: { Authorization: 'Bearer token-1' } },
    );
    expect(outcome.fold(String, (entity) => entity.campaignId)).toBe('a/b?c');
  });

  // A missing, list or null "result" counts as no engagement and not as an error. The comparison
  // is by value, and a failure folds to false.
  it.each([[{}], [{ result: [] }], [{ result: null }]])('reads %j as the empty engagement', async (body) => {
    answering(body);
    const outcome = await repository.getPointsForPromo('c1');
    expect(
      outcome.fold(
        () => false,
        (entity) => entity.equals(EngagementEntity.empty),
      ),
    ).toBe(true);
  });

  // Percent-encoding leaves dots as they are, and URL resolution would drop "." or climb with
  // "..", so such ids must be refused before a request is made. The refusal is still logged once.
  it.each(['', '.', '..'])('refuses the id %j without a request', async (id) => {
    const outcome = await repository.getPointsForPromo(id);
    expect(call).not.toHaveBeenCalled();
    expect(failureOf(outcome)).toEqual([
      expect.stringContaining('Not a usable id'),
      undefined,
      '/api/v1/activity/engagement/campaigns/',
    ]);
    expect(logger.records).toHaveLength(1);
  });

  // The exception's third argument, NOT_FOUND, is dropped on the way, and the path stays the
  // prefix without "c1".
  it('keeps the message and status of a 404, with the fixed path and no code', async () => {
    call.mockRejectedValue(new ApiException(404, 'Campaign not found', 'NOT_FOUND'));
    const outcome = await repository.getPointsForPromo('c1');
    expect(failureOf(outcome)).toEqual(['Campaign not found', 404, '/api/v1/activity/engagement/campaigns/']);
    expect(outcome.fold((failure) => failure.code, String)).toBeUndefined();
  });

  it('answers a missing rank as a failure without a status', async () => {
    answering({ result: { leaderboards: [{ leaderboard_id: 'l', points_earned: 1 }] } });
    const [, statusCode] = failureOf(await repository.getPointsForPromo('c1'));
    expect(statusCode).toBeUndefined();
  });

  // A number becomes its text, so 3 reads as '3', and an absent count gives '' as a success. A
  // failure would fold to its own text and match none of the rows.
  it.each<[unknown, string]>([
    [{ result: { total_count: 3 } }, '3'],
    [{ result: { total_count: '' } }, ''],
    [{ result: [] }, ''],
    [{ result: {} }, ''],
    [{}, ''],
  ])('reads the engaged-campaign count of %j as %j', async (body, expected) => {
    answering(body);
    expect((await repository.getTotalEngagedCampaigns()).fold(String, (count) => count)).toBe(expected);
  });

  // The total of 45 is taken from the answer and not from the number of entries, which is zero
  // here.
  it('asks one page of active leaderboard entries', async () => {
    answering({ result: { total_count: 45, entries: [] } });
    const outcome = await repository.getRankingDetailForPromo('lb-2', 20, 10);
    expect(call).toHaveBeenCalledWith(HTTPMethodType.get, `${BASE}/api/v1/leaderboard/entries/lb-2`, {
      option: { Authorization: 'Bearer token-1' },
      queryParams: { offset: 20, limit: 10, status: 'active' },
    });
    expect(outcome.fold<unknown>(String, (page) => page.totalCount)).toBe(45);
  });

  // The same body that reads as an empty engagement is a failure for a leaderboard page.
  it('fails a leaderboard answer without a "result" object at its fixed path', async () => {
    answering({ result: [] });
    const [, statusCode, path] = failureOf(await repository.getRankingDetailForPromo('lb-2', 0, 10));
    expect([statusCode, path]).toEqual([undefined, '/api/v1/leaderboard/entries/']);
  });
});
