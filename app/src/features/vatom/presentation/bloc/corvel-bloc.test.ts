// @vitest-environment node
import { left, type Outcome, right } from '@kivo/outcome';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import type { Vatom } from '@/features/vatom/domain/entities/vatom';
import { CorvelUseCase } from '@/features/vatom/domain/usecases/corvel-use-case';
import { VatomModel } from '@/features/vatom/data/models/vatom-model';
import { CorvelBloc } from './corvel-bloc';
import { CorvelVatomTokenFetchEvent } from './corvel-event';
import { type CorvelState, CorvelStatus } from './corvel-state';

const failure = ApiFailure.serverError('down', 500, '/dss-rewards-catalog/vatom-token');
const vatom = (accessToken: string): Vatom => ({
  accessToken,
  refreshToken: `${accessToken}-refresh`,
  tokenType: 'Bearer',
  expiresIn: 3600,
});

/**
 * Answers from a script and counts the calls. The empty repository given to the base class is
 * never touched, because the one method that would read it is overridden.
 */
class ScriptedUseCase extends CorvelUseCase {
  calls = 0;
  constructor(private readonly answers: Outcome<ApiFailure, Vatom>[]) {
    super({} as never);
  }
  override fetchVatomToken() {
    // The index stops at the last answer, so a script of one repeats it: calls 0, 1 and 2 all read
    // entry 0. With two answers the second call reads entry 1.
    return Promise.resolve(this.answers[Math.min(this.calls++, this.answers.length - 1)]);
  }
}

let signedIn: boolean;
beforeEach(() => {
  signedIn = true;
  locator.registerSingleton(ProfileInfo, new ProfileInfo());
  // The fetch reads only `getUserStatus` here. The closure looks at `signedIn` when called, so a
  // test can still change it after this set-up.
  locator.registerSingleton(LocalRepository, {
    getUserStatus: () => Promise.resolve(signedIn),
  } as unknown as LocalRepository);
});
afterEach(() => locator.reset());

/**
 * Runs one fetch to its end and returns the statuses seen. The listener is attached before the
 * event is added, otherwise the loading state could be missed. As `add` is not awaited, the wait
 * polls until the last status is one of the three final ones.
 */
async function run(useCase: ScriptedUseCase, shouldFetch = true) {
  const bloc = new CorvelBloc(useCase);
  const statuses: CorvelStatus[] = [];
  bloc.subscribe((state: CorvelState) => statuses.push(state.status));
  bloc.add(new CorvelVatomTokenFetchEvent(shouldFetch));
  await vi.waitFor(() =>
    expect([CorvelStatus.success, CorvelStatus.failure, CorvelStatus.userStatusFailure]).toContain(
      statuses.at(-1),
    ),
  );
  return statuses;
}

describe('CorvelBloc wallet-token fetch', () => {
  it('keeps the tokens in the session record on success', async () => {
    const statuses = await run(new ScriptedUseCase([right(vatom('wallet-1'))]));
    expect(statuses).toEqual([CorvelStatus.loading, CorvelStatus.success]);
    expect(locator(ProfileInfo).vatomAccessToken).toBe('wallet-1');
    expect(locator(ProfileInfo).vatomRefreshToken).toBe('wallet-1-refresh');
  });

  it('makes three attempts in all, emptying the tokens, then fails', async () => {
    // A leftover token makes the emptying visible: the final check would fail if the failed
    // attempts left it in place.
    locator(ProfileInfo).vatomAccessToken = 'stale';
    const useCase = new ScriptedUseCase([left(failure)]);
    // Each of the three attempts emits loading, yet the list holds it once: a state equal to the
    // current one must not reach the listener again.
    expect(await run(useCase)).toEqual([CorvelStatus.loading, CorvelStatus.failure]);
    expect(useCase.calls).toBe(3);
    expect(locator(ProfileInfo).vatomAccessToken).toBe('');
  });

  it('succeeds on a retry', async () => {
    // Attempt 1 reads the failure, attempt 2 the tokens, so the fetch stops at two calls with one
    // attempt unused.
    const useCase = new ScriptedUseCase([left(failure), right(vatom('wallet-2'))]);
    expect((await run(useCase)).at(-1)).toBe(CorvelStatus.success);
    expect(useCase.calls).toBe(2);
  });

  // After the name, a row gives the scripted answers, `shouldFetch`, whether the user is signed
  // in, the last status and the number of requests. An empty access token is a right outcome and
  // so is not retried: one call, not three. The two rows with 0 calls script a usable token, which
  // would show up in the profile if a request were made.
  it.each([
    [
      'an empty access token fails after one request',
      [right(vatom(''))],
      true,
      true,
      CorvelStatus.failure,
      1,
    ],
    [
      'a shell whose profile failed reports failure without a request',
      [right(vatom('x'))],
      false,
      true,
      CorvelStatus.failure,
      0,
    ],
    [
      'a user not signed in gives the user-status failure',
      [right(vatom('x'))],
      true,
      false,
      CorvelStatus.userStatusFailure,
      0,
    ],
  ] as const)('%s', async (_, answers, shouldFetch, isSignedIn, last, calls) => {
    signedIn = isSignedIn;
    // The rows are readonly tuples through `as const`, while the constructor takes a mutable
    // array, hence the copy.
    const useCase = new ScriptedUseCase([...answers]);
    expect((await run(useCase, shouldFetch)).at(-1)).toBe(last);
    expect(useCase.calls).toBe(calls);
    expect(locator(ProfileInfo).vatomAccessToken).toBe('');
  });
});

describe('VatomModel', () => {
  it('reads the whole token answer; missing members take their defaults, a wrong type fails', () => {
    expect(VatomModel.toEntity(VatomModel.fromJson({ access_token: 'a', refresh_token: 'r' }))).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      tokenType: '',
      expiresIn: 0,
    });
    expect(() => VatomModel.fromJson({ access_token: 7 })).toThrow();
  });
});
