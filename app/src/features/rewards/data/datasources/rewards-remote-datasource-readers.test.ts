// @vitest-environment node
import type { ApiResponse } from '@kivo/api';
import type { Outcome } from '@kivo/outcome';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubSession, unstubSession } from '@/test/stubbed-session';
import { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import { RewardsRemoteDatasourceImpl } from './rewards-remote-datasource';

// Each reader module counts the reads of its export, so a test sees when the data source took it.
const taken = vi.hoisted(() => new Map<string, number>());
vi.mock('@/utils/device-id', () => ({ getDeviceId: () => Promise.resolve('aXY=||Y2lwaGVy') }));
// Vitest moves `vi.mock` above the imports, so what the factories use must exist by then:
// `counted` is a hoisted function declaration and `taken` comes from `vi.hoisted`. `original()`
// loads the real module, whose exports are then wrapped.
vi.mock('@/features/rewards/data/models/all-rewards-model', async (original) => counted(await original()));
vi.mock('@/features/rewards/data/models/all-orders-model', async (original) => counted(await original()));
vi.mock('@/features/rewards/data/models/order-model', async (original) => counted(await original()));
vi.mock('@/features/rewards/data/models/reward-campaign-model', async (original) =>
  counted(await original()),
);
vi.mock('@/features/campaigns/data/models/campaign-detail-readers', async (original) =>
  counted(await original()),
);

/**
 * Rebuilds a module's exports as getters that pass on the real value and count each read under the
 * export's name. Taking a reader from the module is what counts, whether or not it is then called.
 */
function counted(module: object): object {
  const wrapped = {};
  for (const [name, value] of Object.entries(module)) {
    Object.defineProperty(wrapped, name, {
      enumerable: true,
      get: () => {
        taken.set(name, (taken.get(name) ?? 0) + 1);
        return value as unknown;
      },
    });
  }
  return wrapped;
}

const params = new RewardQueryParams({});

describe('RewardsRemoteDatasourceImpl readers', () => {
  let source: RewardsRemoteDatasourceImpl;
  let release: () => void;

  beforeEach(() => {
    // Several cases wait for `AllRewardsModel`, so without this a later one could pass on the
    // count left by an earlier one.
    taken.clear();
    const { logger, call } = stubSession();
    source = new RewardsRemoteDatasourceImpl(logger);
    // The response stays out until the test lets it in; its body is not what any reader expects.
    call.mockImplementation(
      () =>
        new Promise<ApiResponse>((_resolve, reject) => {
          // Assigned when the session is called, so each request gets its own `release`. Rejecting
          // spares the test from building a valid body for every reader.
          release = () => reject(new Error('released'));
        }),
    );
  });
  afterEach(unstubSession);

  // The last column names the export whose getter must have been read before the request settles.
  it.each<[string, (source: RewardsRemoteDatasourceImpl) => Promise<Outcome<unknown, unknown>>, string]>([
    ['reward categories', (s) => s.getAllRewards(), 'AllRewardsModel'],
    ['rewards of a catalogue', (s) => s.getRewardsByCatalogId(params), 'AllRewardsModel'],
    ['one reward', (s) => s.getRewardById('r1'), 'AllRewardsModel'],
    ['an engagement', (s) => s.getPointsDetailsFromEngagementAPI('c1'), 'EngagementModel'],
    ['the campaign list', (s) => s.getCampaignList(), 'RewardCampaignModel'],
    ['one campaign', (s) => s.getCampaignById('c1'), 'PromoDetailModel'],
    ['the orders', (s) => s.getAllOrderList(params), 'AllOrdersModel'],
    ['a new order', (s) => s.createOrderForReward('r1', ''), 'OrderModel'],
  ])('takes the reader of %s while its request is out', async (_name, read, reader) => {
    const outcome = read(source);
    // Only `release` settles the request, so a count seen here cannot come from handling a
    // response. Until the first read the entry is undefined, the comparison fails and `waitFor`
    // tries again.
    await vi.waitFor(() => expect(taken.get(reader)).toBeGreaterThan(0));
    release();
    // The rejection arrives as a left. Awaiting it also lets the read finish before the session
    // stub is removed.
    expect((await outcome).isLeft()).toBe(true);
  });
});
