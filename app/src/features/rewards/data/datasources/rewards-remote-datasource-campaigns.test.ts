// @vitest-environment node
import { ApiException, ApiResponse, HTTPMethodType } from '@kivo/api';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { leftOf, rightOf } from '@kivo/outcome/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import type { SessionManager } from '@/core/session/session-manager';
import { stubSession, unstubSession } from '@/test/stubbed-session';
import { loadCampaignDetailReaders } from '@/features/campaigns';
import { RewardsRemoteDatasourceImpl } from './rewards-remote-datasource';
import { CAMPAIGNS_PATH, ENGAGEMENT_PATH } from './rewards-paths';

// Every device id lookup resolves to the same fixed text, so these tests do not depend on the real
// one.
vi.mock('@/utils/device-id', () => ({ getDeviceId: () => Promise.resolve('aXY=||Y2lwaGVy') }));

const BASE = 'https://loyalty.example.invalid';
/**
 * Calls are compared with this object in full, so a test that expects `BEARER` alone also proves
 * that no query was sent.
 */
const BEARER = { option: { Authorization: 'Bearer token-1' } };

describe('RewardsRemoteDatasourceImpl campaigns and engagement', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  let source: RewardsRemoteDatasourceImpl;

  // Makes each session call resolve with the given body, so a test shapes only what the reader
  // receives. The status matters where a failure carries it on, as with the 204 below.
  const answering = (data: unknown, statusCode = 200) =>
    call.mockResolvedValue(
      new ApiResponse({
        data,
        statusCode,
        requestOptions: { method: 'GET', uri: 'x', headers: {}, data: undefined },
      }),
    );

  beforeEach(() => {
    ({ logger, call } = stubSession());
    // Built over the stub's logger, so `logger.records` shows what this data source logged.
    source = new RewardsRemoteDatasourceImpl(logger);
  });
  afterEach(unstubSession);

  describe('engagement', () => {
    it('reads the "result" object, asked with the id as one readable segment and no query', async () => {
      answering({ result: { campaign_id: 'campaign::x', points_earned: 12.7 } });
      const engagement = rightOf(await source.getPointsDetailsFromEngagementAPI('campaign::x'));
      // The 12.7 points are read as 12: the fraction is cut off, not rounded up. A fractional
      // campaign count is refused instead, as the list's failure cases show.
      expect(engagement).toMatchObject({ campaignId: 'campaign::x', pointsEarned: 12 });
      // The colons of the id stay as they are in the path, without percent-encoding.
      expect(call).toHaveBeenCalledWith(HTTPMethodType.get, `${BASE}${ENGAGEMENT_PATH}campaign::x`, BEARER);
      expect(logger.records).toEqual([]);
    });

    // These two shapes count as nothing found, not as a malformed answer: the response's own
    // status is kept, here 204, and nothing is logged. A null or text `result` belongs to the next
    // table.
    it.each([
      ['a list "result"', { result: [] }],
      ['no "result"', { points_earned: 3 }],
    ])('answers the unlogged not-found failure with the status for %s', async (_name, body) => {
      answering(body, 204);
      expect(leftOf(await source.getPointsDetailsFromEngagementAPI('c1'))).toEqual(
        ApiFailure.serverError('no_results_found', 204, `${ENGAGEMENT_PATH}c1`),
      );
      expect(logger.records).toEqual([]);
    });

    // Shapes the reader cannot take end with the type error status and one log record, although
    // the response itself came with 200. A list body fails even when its element holds a `result`,
    // and the text '12' is not converted to a number.
    it.each([
      ['a null "result"', { result: null }],
      ['a text "result"', { result: 'none' }],
      ['a list body', [{ result: {} }]],
      ['no body', undefined],
      ['a member of the wrong type', { result: { points_earned: '12' } }],
    ])('answers a logged 222 failure for %s', async (_name, body) => {
      answering(body);
      expect(leftOf(await source.getPointsDetailsFromEngagementAPI('c1'))).toMatchObject({
        statusCode: TYPE_ERROR_STATUS_CODE,
        endpointPath: `${ENGAGEMENT_PATH}c1`,
      });
      expect(logger.records).toHaveLength(1);
    });

    // As a path segment, `..` stands for the parent, so the request would reach another path. The
    // id is refused before the session is called, and the failure still carries the path built
    // from it.
    it('never sends an id that would leave its segment', async () => {
      const outcome = await source.getPointsDetailsFromEngagementAPI('..');
      expect(call).not.toHaveBeenCalled();
      expect(leftOf(outcome)?.endpointPath).toBe(`${ENGAGEMENT_PATH}..`);
    });
  });

  describe('campaign list', () => {
    it('asks for one page of 1000 and reads the list with its links', async () => {
      answering({
        result: { total_count: 2, next: null, prev: 'p', items: [{ uuid: 'c1' }, { uuid: 'c2' }] },
      });
      const list = rightOf(await source.getCampaignList());
      expect(call).toHaveBeenCalledWith(HTTPMethodType.get, BASE + CAMPAIGNS_PATH, {
        ...BEARER,
        queryParams: { offset: 0, limit: 1000 },
      });
      // A null link is read as undefined, while a given one is passed on as it is.
      expect(list).toMatchObject({ totalCount: 2, next: undefined, prev: 'p' });
      // The model class is obtained through the feature's loader, as `instanceof` needs the same
      // class that the data source used.
      const { PromoDetailModel } = await loadCampaignDetailReaders();
      expect(list?.result.every((item) => item instanceof PromoDetailModel)).toBe(true);
      expect(list?.result.map((item) => item.uuid)).toEqual(['c1', 'c2']);
    });

    // `items` is required even when the count is 0. The count must be a whole number: the text '2'
    // is not parsed and 2.5 is not cut to 2.
    it.each([
      ['no "result"', { items: [] }],
      ['no "items"', { result: { total_count: 0 } }],
      ['a text campaign', { result: { items: ['c1'] } }],
      ['a text count', { result: { total_count: '2', items: [] } }],
      ['a fractional count', { result: { total_count: 2.5, items: [] } }],
    ])('answers a logged 222 failure for %s', async (_name, body) => {
      answering(body);
      expect(leftOf(await source.getCampaignList())).toMatchObject({
        statusCode: TYPE_ERROR_STATUS_CODE,
        endpointPath: CAMPAIGNS_PATH,
      });
      expect(logger.records).toHaveLength(1);
    });
  });

  describe('one campaign by id', () => {
    it('answers the model of the "result" object', async () => {
      answering({ result: { uuid: 'campaign::x', slug: 'summer' } });
      const campaign = rightOf(await source.getCampaignById('campaign::x'));
      const { PromoDetailModel } = await loadCampaignDetailReaders();
      expect(campaign).toBeInstanceOf(PromoDetailModel);
      expect(campaign).toMatchObject({ uuid: 'campaign::x', slug: 'summer' });
      expect(call).toHaveBeenCalledWith(HTTPMethodType.get, `${BASE}${CAMPAIGNS_PATH}/campaign::x`, BEARER);
    });

    it('keeps the status and code of an HTTP failure, with the path of the id', async () => {
      // An `ApiException` keeps its own message, status and code in the failure. Other errors,
      // such as the `TypeError` in the last test, end as 222.
      call.mockRejectedValue(new ApiException(404, 'No campaign with id c9', 'CAMPAIGN_NOT_FOUND'));
      expect(leftOf(await source.getCampaignById('c9'))).toEqual(
        ApiFailure.serverError('No campaign with id c9', 404, `${CAMPAIGNS_PATH}/c9`, 'CAMPAIGN_NOT_FOUND'),
      );
    });
  });

  it('answers 222 with each path when no session can be used', async () => {
    // The session call itself rejects here, before there is any response. Each method has to turn
    // that into a left, or `Promise.all` would reject and the test would fail.
    call.mockRejectedValue(new TypeError('No session'));
    const failures = await Promise.all([
      source.getPointsDetailsFromEngagementAPI('c1'),
      source.getCampaignList(),
      source.getCampaignById('c1'),
    ]);
    // `Promise.all` keeps the order of its input, so each expected path lines up with its call
    // above.
    expect(failures.map((outcome) => leftOf(outcome))).toEqual([
      expect.objectContaining({ statusCode: TYPE_ERROR_STATUS_CODE, endpointPath: `${ENGAGEMENT_PATH}c1` }),
      expect.objectContaining({ statusCode: TYPE_ERROR_STATUS_CODE, endpointPath: CAMPAIGNS_PATH }),
      expect.objectContaining({ statusCode: TYPE_ERROR_STATUS_CODE, endpointPath: `${CAMPAIGNS_PATH}/c1` }),
    ]);
  });
});
