// @vitest-environment node
import { ApiException, ApiResponse, HTTPMethodType } from '@kivo/api';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { leftOf, rightOf } from '@kivo/outcome/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import type { SessionManager } from '@/core/session/session-manager';
import { stubSession, unstubSession } from '@/test/stubbed-session';
import { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import { RewardsRemoteDatasourceImpl } from './rewards-remote-datasource';
import { ORDERS_PATH, REWARDS_PATH } from './rewards-paths';

// Fixes the device id so the order body can be compared exactly. Vitest hoists this call above the
// imports, so the datasource already gets the replacement when it loads.
vi.mock('@/utils/device-id', () => ({ getDeviceId: () => Promise.resolve('aXY=||Y2lwaGVy') }));

const BASE = 'https://loyalty.example.invalid';
/**
 * Holds the three objects the reward reader insists on, "product", "pricing" and "catalog".
 * Dropping one makes the read fail, which a failure case below relies on.
 */
const reward = (id: string) => ({ reward_id: id, product: {}, pricing: { points: 500 }, catalog: {} });

describe('RewardsRemoteDatasourceImpl', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  let source: RewardsRemoteDatasourceImpl;

  // Sets the answer for all later calls until it is set again, so a test that needs a second
  // answer calls it once more. Only the data and the status matter here; the request options are
  // filler.
  const answering = (data: unknown, statusCode = 200) =>
    call.mockResolvedValue(
      new ApiResponse({
        data,
        statusCode,
        requestOptions: { method: 'GET', uri: 'x', headers: {}, data: undefined },
      }),
    );

  beforeEach(() => {
    // The stub has to be in place before an operation runs, because the datasource takes the
    // session from a static instance and not from its constructor.
    ({ logger, call } = stubSession());
    source = new RewardsRemoteDatasourceImpl(logger);
  });
  afterEach(unstubSession);

  describe('reward lists', () => {
    it('sends the query unchanged with the bearer and keeps the answer order', async () => {
      answering([reward('b'), reward('a')]);
      // The zero for min_points shows that a falsy value is passed on and not dropped from the
      // query.
      const query = { type: 'Open', size: 1000, min_points: 0, max_points: 1500, sort: 'points,desc' };
      const outcome = await source.getRewardsByCategory(new RewardQueryParams(query));
      expect(call).toHaveBeenCalledWith(HTTPMethodType.get, BASE + REWARDS_PATH, {
        option: { Authorization: 'Bearer token-1' },
        queryParams: query,
      });
      // The answer lists "b" before "a", so a reader that sorted by id would fail here.
      expect(rightOf(outcome)?.map((r) => r.rewardId)).toEqual(['b', 'a']);
    });

    it('answers an empty list for an empty array', async () => {
      answering([]);
      expect(
        rightOf(await source.getRewardsByCatalogId(new RewardQueryParams({ campaignIds: 'c' }))),
      ).toEqual([]);
      // An empty list is a success and leaves no log record, unlike the empty answer to a request
      // for one reward by id.
      expect(logger.records).toEqual([]);
    });

    // The rows fail at different checks: the object and the absent body are not arrays, the text
    // is not an object, and the reward without pricing fails in the reader. In that row the first
    // reward is readable, yet the whole list is refused.
    it.each([
      ['an object', { items: [] }],
      ['an array with a reward without pricing', [reward('a'), { product: {}, catalog: {} }]],
      ['an array holding a text', ['r1']],
      ['no body', undefined],
    ])('answers a logged 222 failure for %s', async (_name, body) => {
      answering(body);
      const failure = leftOf(await source.getRewardsByCategory(new RewardQueryParams({})));
      expect(failure).toMatchObject({ statusCode: TYPE_ERROR_STATUS_CODE, endpointPath: REWARDS_PATH });
      // One record is expected per failed operation, because the error is logged once where it is
      // caught.
      expect(logger.records).toHaveLength(1);
    });

    it('asks for the categories with the fixed size "3"', async () => {
      answering([reward('a')]);
      await source.getAllRewards();
      expect(call).toHaveBeenCalledWith(
        HTTPMethodType.get,
        BASE + '/api/v1/rewardscatalog/api/v1/reward-categories',
        { option: { Authorization: 'Bearer token-1' }, queryParams: { size: '3' } },
      );
    });

    it('puts type=CodeUnlock before the caller query and tags failures with that path', async () => {
      answering([]);
      // The type is part of the path, so it shows up in the expected URL and not in the expected
      // queryParams, which hold the caller's members alone.
      await source.getRewardsByCodeUnlock(new RewardQueryParams({ limit: 1000, userid: 'u@kivo.test' }));
      expect(call).toHaveBeenCalledWith(HTTPMethodType.get, BASE + REWARDS_PATH + '?type=CodeUnlock', {
        option: { Authorization: 'Bearer token-1' },
        queryParams: { limit: 1000, userid: 'u@kivo.test' },
      });
      // Replaces the empty list with an object, which is no array, to force a failure and see the
      // path it carries.
      answering({});
      expect(leftOf(await source.getRewardsByCodeUnlock(new RewardQueryParams({})))?.endpointPath).toBe(
        REWARDS_PATH + '?type=CodeUnlock',
      );
    });

    it('keeps the status, message and code of an HTTP failure', async () => {
      // Rejects the call itself, so the error comes from the request and not from reading a body.
      // The status 503 must survive and not turn into the 222 used for type errors.
      call.mockRejectedValue(new ApiException(503, 'Service unavailable', 'DOWN'));
      expect(leftOf(await source.getRewardsByCategory(new RewardQueryParams({})))).toEqual(
        ApiFailure.serverError('Service unavailable', 503, REWARDS_PATH, 'DOWN'),
      );
    });
  });

  describe('one reward by id', () => {
    it('answers the first of two, asked with the id as one readable segment', async () => {
      answering([reward('reward::x'), reward('other')]);
      const outcome = await source.getRewardById('reward::x');
      // The colons stay as they are in the URL; only characters that would end or split the
      // segment need escaping, as the "a/b?c" case shows.
      expect(call.mock.calls[0][1]).toBe(`${BASE}${REWARDS_PATH}/reward::x`);
      expect(rightOf(outcome)?.rewardId).toBe('reward::x');
    });

    it('answers the not-found failure with the status for an empty array, logging its text', async () => {
      answering([], 200);
      const failure = leftOf(await source.getRewardById('r9'));
      // The failure carries status 200, since the request itself succeeded and only the list was
      // empty. A caller cannot tell success from failure by the status alone.
      expect(failure).toEqual(ApiFailure.serverError('no_results_found', 200, `${REWARDS_PATH}/r9`));
      expect(logger.records.map((record) => String(record.error))).toEqual(['Error: no_results_found']);
    });

    // A slash and a question mark can be escaped, so "a/b?c" is sent as "a%2Fb%3Fc". Two dots
    // cannot: URL parsers treat even their escaped form as "go up one level", so that id has to be
    // refused before a request is made.
    it.each([
      ['a/b?c', `${REWARDS_PATH}/a%2Fb%3Fc`],
      ['..', `${REWARDS_PATH}/..`],
    ])('never lets the id %s leave its segment', async (id, path) => {
      // With an empty answer both rows end as failures; what differs is whether a request went out
      // and with which path.
      answering([]);
      const outcome = await source.getRewardById(id);
      if (id === '..') {
        expect(call).not.toHaveBeenCalled();
        // The failure still names a path, built from the raw id before the id was refused.
        expect(leftOf(outcome)?.endpointPath).toBe(path);
      } else {
        expect(call.mock.calls[0][1]).toBe(BASE + path);
      }
    });
  });

  describe('orders', () => {
    it('reads the page from the whole body, and the delivered orders with their fixed query', async () => {
      // The page members sit at the top of the body, with no wrapper around them as a created
      // order may have.
      answering({ content: [{ order_id: 'o1' }], total_elements: 1 });
      const page = rightOf(await source.getDeliveredOrders());
      expect(page?.totalElements).toBe(1);
      expect(call.mock.calls[0][2]).toEqual({
        option: { Authorization: 'Bearer token-1' },
        queryParams: { deliveryStatus: 'DELIVERED' },
      });
      // An empty array is a valid answer for reward lists but not for orders, where the body must
      // be one page object.
      answering([]);
      expect(leftOf(await source.getAllOrderList(new RewardQueryParams({ userId: '' })))).toMatchObject({
        statusCode: TYPE_ERROR_STATUS_CODE,
        endpointPath: ORDERS_PATH,
      });
    });

    it('creates an order with quantity 1, the user id and the device id', async () => {
      answering({ data: { order_id: 'o-7', pricing_points: 500 } });
      // The empty user id must reach the body as an empty text, not be left out.
      const order = rightOf(await source.createOrderForReward('r1', ''));
      expect(order?.orderId).toBe('o-7');
      expect(call).toHaveBeenCalledWith(HTTPMethodType.post, BASE + ORDERS_PATH, {
        option: { Authorization: 'Bearer token-1' },
        data: { reward_id: 'r1', reward_qty: 1, user_id: '', device_id: 'aXY=||Y2lwaGVy' },
      });
    });

    it('sends the idempotency key as the "Idempotency-Key" header, under the bearer', async () => {
      answering({ data: { order_id: 'o-9' } });
      await source.createOrderForReward('r1', '', 'key-7');
      // The key appears among the headers only; the body is the same as for an order without a
      // key.
      expect(call).toHaveBeenCalledWith(HTTPMethodType.post, BASE + ORDERS_PATH, {
        option: { 'Idempotency-Key': 'key-7', Authorization: 'Bearer token-1' },
        data: { reward_id: 'r1', reward_qty: 1, user_id: '', device_id: 'aXY=||Y2lwaGVy' },
      });
    });

    // Both rows put the order id beside "data", so reading it proves the fallback to the whole
    // body.
    it.each([
      ['a missing "data"', { order_id: 'o-8' }],
      ['a null "data"', { order_id: 'o-8', data: null }],
    ])('reads the order from the whole body for %s', async (_name, body) => {
      answering(body);
      expect(rightOf(await source.createOrderForReward('r1', 'u1'))?.orderId).toBe('o-8');
    });
  });

  it('answers 222 on every operation when no session can be used', async () => {
    // A rejection with a TypeError stands for an unusable session, and each operation has to turn
    // it into a failure by itself.
    call.mockRejectedValue(new TypeError('No session'));
    // Promise.all would reject if one operation threw, so reaching the checks already shows that
    // none did. Its results keep the order of the calls, which the list of paths below depends on.
    const failures = await Promise.all([
      source.getAllRewards(),
      source.getRewardById('r1'),
      source.getAllOrderList(new RewardQueryParams({})),
      source.createOrderForReward('r1', ''),
    ]);
    expect(failures.map((outcome) => leftOf(outcome)?.statusCode)).toEqual(
      Array(4).fill(TYPE_ERROR_STATUS_CODE),
    );
    expect(failures.map((outcome) => leftOf(outcome)?.endpointPath)).toEqual([
      '/api/v1/rewardscatalog/api/v1/reward-categories',
      `${REWARDS_PATH}/r1`,
      ORDERS_PATH,
      ORDERS_PATH,
    ]);
  });
});
