// @vitest-environment node
import { leftOf } from '@kivo/outcome/testing';
import { maskedAuthorization } from '@kivo/sandbox';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import { locator } from '@/core/service-locator';
import { SessionManager, type SessionStatus } from '@/core/session/session-manager';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import { ProfileInfo } from '@/core/session/profile-info';
import { FetchTotalPointsUseCase } from '@/features/points-drawer/domain/usecases/fetch-total-points-use-case';
import { TotalPointsBloc } from '@/features/points-drawer/presentation/bloc/total-points-bloc';
import { TotalPointsEventFetch } from '@/features/points-drawer/presentation/bloc/total-points-event';
import type { TotalPointsState } from '@/features/points-drawer/presentation/bloc/total-points-state';
import {
  TOTAL_POINTS_PATH,
  TotalPointsRemoteDataSourceImpl,
} from '@/features/points-drawer/data/datasources/total-points-remote-data-source';
import { TotalPointsRepositoryImpl } from './total-points-repository-impl';

/**
 * What the sandbox recorded of a request; query values are text there, so the limit of 1000 is
 * compared as '1000'.
 */
interface Logged {
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
}

describe('the point balance through the session path and the sandbox', () => {
  let session: SandboxSession;
  let repository: TotalPointsRepositoryImpl;
  // Collects the statuses announced by the session manager during one test, so a test can check
  // both that the expiry came and that it came once.
  let expired: SessionStatus[];
  let unsubscribe: () => void;

  const signIn = (email: string) => session.signIn(email);
  // Installs rules that make the sandbox answer matching requests with a given status or body.
  // They have to be in place before the fetch they are meant for.
  const faults = (rules: unknown[]) => session.control('POST', '/__sandbox/faults', rules);
  // Runs a fetch that is expected to fail and returns its failure.
  const failureOf = async () => leftOf(await repository.fetchTotalPoints());

  beforeEach(async () => {
    session = await startSandboxSession();
    repository = new TotalPointsRepositoryImpl(new TotalPointsRemoteDataSourceImpl(session.logger));
    expired = [];
    // The listener sits on the SessionManager instance, not on an object built for the test, so it
    // has to be removed afterwards or it would outlive the test.
    unsubscribe = SessionManager.instance.sessionExpiredStream.subscribe((status) => expired.push(status));
  });
  afterEach(async () => {
    // Stops listening before the session closes, so nothing announced during the shutdown lands in
    // the list.
    unsubscribe();
    await session.close();
  });

  it('reads the demo balance; the request carries the bearer and the paging query', async () => {
    const tokens = await signIn('active@kivo.test');
    const outcome = await repository.fetchTotalPoints();
    // Here all four members come from the sandbox, so a mix-up between total, lifetime and expired
    // would show.
    expect(outcome.fold<unknown>(String, (entity) => entity)).toEqual({
      profileId: '5f0c1a2e-3b4d-4c6e-8f70-000000000001',
      totalPoints: 1234567,
      totalPointsLifetime: 1502340,
      totalPointsExpired: 4100,
    });
    const { requests } = (await session.control(
      'GET',
      '/__sandbox/requests?path=/loyalty/api/v1/collections/points',
    )) as { requests: Logged[] };
    // One fetch makes one request to the points path; a repeated call would show up here.
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toEqual({ offset: '0', limit: '1000' });
    expect(requests[0].headers.authorization).toBe(maskedAuthorization(`Bearer ${tokens.access_token}`));
    expect(session.logger.records).toEqual([]);
  });

  it('ends a revoked sign-in: the points path fails as a call without a session, the expiry is announced', async () => {
    // Keeps the token from before the revocation, to search the log for it at the end.
    const { access_token: revoked } = await signIn('active@kivo.test');
    await session.control('POST', '/__sandbox/idp/revoke', { user_id: 'active@kivo.test' });
    expect(await failureOf()).toMatchObject({
      statusCode: TYPE_ERROR_STATUS_CODE,
      endpointPath: TOTAL_POINTS_PATH,
    });
    // Exactly one announcement: a second one for the same refused sign-in would fail the
    // comparison.
    expect(expired).toEqual(['expired']);
    // The HTTP client logs the refused call; no token reaches the log.
    expect(session.logger.records.map((record) => record.error)).toContainEqual(
      expect.objectContaining({ statusCode: 401, code: 'TOKEN_REVOKED' }),
    );
    // Searches the whole text of the log, not just the error members, so the token may not appear
    // in a message either.
    expect(session.logger.text).not.toContain(revoked);
    // The session path dropped the refused pair from memory.
    expect(locator(ProfileInfo).accessToken).toBe('');
  });

  // The first row fails as an HTTP error and keeps its 500. The other two are 200 answers that
  // fail while being parsed, so they get the type error status; a null balance must not turn into
  // a balance of 0.
  it.each([
    [
      'a server error',
      { status: 500, body: { success: false, errors: { text: 'down', code: 'E500' } } },
      500,
    ],
    ['a body without a balance', { status: 200, body: { result: { points: null } } }, TYPE_ERROR_STATUS_CODE],
    ['a body without "result"', { status: 200, body: { points: 5 } }, TYPE_ERROR_STATUS_CODE],
  ])('answers %s as a failure', async (_name, fault, statusCode) => {
    await signIn('active@kivo.test');
    await faults([{ path: '/loyalty/api/v1/collections/points', method: 'GET', ...fault }]);
    expect(await failureOf()).toMatchObject({ statusCode, endpointPath: TOTAL_POINTS_PATH });
  });

  // No sign-in happens here, so the call has to fail before a request is sent. The caller still
  // gets an ordinary failure value with the points path, not a thrown error.
  it('without a session answers 222 and announces the expiry; nothing reaches the loyalty API', async () => {
    expect(await failureOf()).toMatchObject({
      statusCode: TYPE_ERROR_STATUS_CODE,
      endpointPath: TOTAL_POINTS_PATH,
    });
    expect(expired).toEqual(['expired']);
    // The wildcard covers each path under the loyalty API, so a request to another endpoint would
    // be noticed too.
    const { requests } = (await session.control('GET', '/__sandbox/requests?path=/loyalty/**')) as {
      requests: Logged[];
    };
    expect(requests).toEqual([]);
  });

  it('drives the bloc from loading to the loaded balance, and to the error when the API fails', async () => {
    await signIn('active@kivo.test');
    const bloc = new TotalPointsBloc(new FetchTotalPointsUseCase(repository));
    const seen: string[] = [];
    // Records the state names for the whole test, across both fetches; the listeners made by
    // answered() come and go beside it.
    bloc.subscribe((state: TotalPointsState) => seen.push(state.constructor.name));
    // Resolves at the first state that is not the loading one. It is called before the event is
    // added, so that the listener is already there when the answer arrives.
    const answered = () =>
      new Promise<void>((resolve) => {
        const stop = bloc.subscribe((state) => {
          // Waits for loaded and error alike; waiting for the loaded state alone would hang on the
          // second fetch, which ends in an error.
          if (state.constructor.name !== 'LoadingTotalPointsState') {
            // Usable here only once subscribe has returned, so this relies on subscribe not
            // calling back at once with a loaded state, which the bloc already holds at the second
            // wait.
            stop();
            resolve();
          }
        });
      });

    let done = answered();
    bloc.add(new TotalPointsEventFetch());
    await done;
    // Installed only after the first fetch is done, so that one reads the real balance and the
    // next one meets the 503.
    await faults([{ path: '/loyalty/**', status: 503, times: 1 }]);
    // A new promise is needed for the second fetch, as the first one is already resolved and would
    // not wait.
    done = answered();
    bloc.add(new TotalPointsEventFetch());
    await done;
    // The first fetch adds no loading entry to the list; the second starts from the loaded state,
    // so its change to loading is seen before the error.
    expect(seen).toEqual(['LoadedTotalPointsState', 'LoadingTotalPointsState', 'ErrorTotalPointsState']);
    await bloc.close();
  });
});
