// @vitest-environment node
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import { leftOf } from '@kivo/outcome/testing';
import { maskedAuthorization } from '@kivo/sandbox';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import {
  POINTS_HISTORY_PATH,
  PointsHistoryRemoteDataSourceImpl,
} from '@/features/points-drawer/data/datasources/points-history-remote-data-source';
import type { PointsHistoryResponseModel } from '@/features/points-drawer/data/models/points-history-response-model';
import { FetchPointsHistoryUseCase } from '@/features/points-drawer/domain/usecases/fetch-points-history-use-case';
import { PointHistoryRepositoryImpl } from './point-history-repository-impl';

/**
 * A request as the sandbox recorded it. Query values come back as text, so an offset of 0 is
 * compared as '0'.
 */
interface Logged {
  query: Record<string, unknown>;
  headers: Record<string, string>;
}

describe('the point history through the session path and the sandbox', () => {
  let session: SandboxSession;
  let useCase: FetchPointsHistoryUseCase;

  const signIn = (email: string) => session.signIn(email);
  // Unwraps a page for the tests that expect success. A failure is thrown with its text, so the
  // test stops there with the reason instead of going on without a page.
  const pageAt = async (offset: number): Promise<PointsHistoryResponseModel> =>
    (await useCase.execute(offset)).fold(
      (failure) => {
        throw new Error(String(failure));
      },
      (page) => page,
    );

  beforeEach(async () => {
    // The session has to start first: its logger goes into the data source, which lets a test
    // check what was logged along the whole chain.
    session = await startSandboxSession();
    useCase = new FetchPointsHistoryUseCase(
      new PointHistoryRepositoryImpl(new PointsHistoryRemoteDataSourceImpl(session.logger)),
    );
  });
  afterEach(async () => {
    await session.close();
  });

  it('reads the demo history page by page, newest first, with the bearer on every request', async () => {
    const tokens = await signIn('active@kivo.test');
    const first = await pageAt(0);
    expect([first.totalCount, first.items.length, first.next]).toEqual([
      23,
      10,
      '?offset=10&limit=10&order_by=event_date',
    ]);
    expect(first.items[0].toEntity()).toMatchObject({ eventType: 'points-redeemed', points: '-150' });
    // With 23 events in pages of ten, offset 20 leaves three events and no next link.
    const last = await pageAt(20);
    expect([last.items.length, last.next]).toEqual([3, '']);

    const { requests } = (await session.control(
      'GET',
      `/__sandbox/requests?path=/loyalty${POINTS_HISTORY_PATH}`,
    )) as { requests: Logged[] };
    // Two pages were read, so exactly two requests may appear: no page is fetched ahead, and the
    // limit stays at ten.
    expect(requests.map((request) => request.query)).toEqual([
      { offset: '0', limit: '10', order_by: 'event_date' },
      { offset: '20', limit: '10', order_by: 'event_date' },
    ]);
    // The recorded header is masked, so the expected bearer goes through the same mask before the
    // two are compared.
    for (const request of requests)
      expect(request.headers.authorization).toBe(maskedAuthorization(`Bearer ${tokens.access_token}`));
    expect(session.logger.records).toEqual([]);
  });

  it('shows an amount the backend sends as null as absent, keeping the rest of the page', async () => {
    await signIn('active@kivo.test');
    // Sets a history of two events with one unreadable amount each. Only the first also has a
    // second amount, under "points", to fall back on.
    await session.control('PUT', '/__sandbox/points-history', {
      user_id: 'active@kivo.test',
      items: [
        { event_type: 'points-redeemed', event_data: { redeemed_points: null, points: 80 } },
        { event_type: 'survey', event_data: { added_points: 'n/a' } },
      ],
    });
    const page = await pageAt(0);
    // The null redeemed amount reads as "", so the entity takes "points" and gives it the sign of
    // a redeemed event: 80 becomes "-80". The survey has no readable amount and stays "".
    expect(page.items.map((item) => item.toEntity().points)).toEqual(['-80', '']);
  });

  // The sign-in is revoked after it succeeded, so the refusal shows up during the history call.
  // The caller must see the type error status with the history path, not the 401.
  it('answers a revoked sign-in as a call without a session, never as its bare 401', async () => {
    await signIn('active@kivo.test');
    await session.control('POST', '/__sandbox/idp/revoke', { user_id: 'active@kivo.test' });
    const failure = leftOf(await useCase.execute(0));
    expect(failure).toMatchObject({
      statusCode: TYPE_ERROR_STATUS_CODE,
      endpointPath: POINTS_HISTORY_PATH,
    });
  });
});
