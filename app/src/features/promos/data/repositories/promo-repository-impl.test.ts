// @vitest-environment node
import { ApiException, HTTPMethodType } from '@kivo/api';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import type { SessionManager } from '@/core/session/session-manager';
import { PromoRemoteDataSourceImpl } from '@/features/promos/data/datasources/promo-remote-data-source';
import { PromosUseCase } from '@/features/promos/domain/usecases/promos-use-case';
import { okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import { PromoRepositoryImpl } from './promo-repository-impl';

/**
 * `CAMPAIGNS_PATH` carries the API prefix twice, so the full address repeats it too.
 */
const URL = 'https://loyalty.example.invalid/api/v1/campaign/api/v1/campaigns';

// Use case, repository and data source run for real here; the stub sits at the session's
// `executeAPICall`, so the queries checked are those handed to the session.
describe('campaign lists', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  let repository: PromoRepositoryImpl;

  const answering = (data: unknown) => call.mockResolvedValue(okResponse(data, 'GET', URL));

  beforeEach(() => {
    // The tests read the first recorded call and count log records, so each one needs its own stub
    // and repository.
    ({ logger, call } = stubSession());
    repository = new PromoRepositoryImpl(new PromoRemoteDataSourceImpl(logger));
  });
  afterEach(unstubSession);

  // A missing, empty or unknown filter asks for the plain list; each known filter adds one flag
  // and keeps offset and limit.
  it.each<[string | undefined, Record<string, unknown>]>([
    [undefined, { offset: 0, limit: 1000 }],
    ['', { offset: 0, limit: 1000 }],
    ['anything', { offset: 0, limit: 1000 }],
    ['user_engaged', { offset: 0, limit: 1000, user_engaged: true }],
    ['campaign_filter_ranking', { offset: 0, limit: 1000, has_leaderboard: true }],
    ['campaign_filter_redemption', { offset: 0, limit: 1000, has_reward_unlock: true }],
  ])('filter %j asks with %j and the bearer', async (filter, queryParams) => {
    answering({ result: { items: [{ uuid: 'c1' }], total_count: 1 } });
    const outcome = await new PromosUseCase(repository).execute(filter);
    expect(call).toHaveBeenCalledWith(HTTPMethodType.get, URL, {
      option: { Authorization: 'Bearer token-1' },
      queryParams,
    });
    // A failure would be folded into its text, so a broken case shows the error in place of the
    // uuids.
    expect(outcome.fold<unknown>(String, (page) => page.items.map((item) => item.uuid))).toEqual(['c1']);
  });

  it("asks a brand's first 20 campaigns", async () => {
    // An empty result reads as an empty page, which is enough when just the query is checked.
    answering({ result: {} });
    await repository.fetchBrandPromos(4);
    expect(call.mock.calls[0][2]?.queryParams).toEqual({ offset: 0, limit: 20, brands: 4 });
  });

  // The HTTP failure keeps its own status, 500. The other two get an answer that cannot be read,
  // and both end with 222.
  it.each<[string, () => void, number | undefined]>([
    ['an HTTP failure', () => call.mockRejectedValue(new ApiException(500, 'down', 'E')), 500],
    ['an answer without "result"', () => answering({ items: [] }), 222],
    [
      'one unreadable campaign',
      () => answering({ result: { items: [{ uuid: 'a' }, { active_end: 'x' }] } }),
      222,
    ],
  ])('turns %s into a failure tagged "campaigns", logged once', async (_name, arrange, statusCode) => {
    arrange();
    const outcome = await repository.fetchPromos();
    expect(outcome.fold<unknown>((failure) => [failure.endpointPath, failure.statusCode], String)).toEqual([
      'campaigns',
      statusCode,
    ]);
    // The data source logs and rethrows, and the repository only converts; logging there as well
    // would make this two.
    expect(logger.records.filter((record) => record.kind === 'nonFatal')).toHaveLength(1);
  });
});
