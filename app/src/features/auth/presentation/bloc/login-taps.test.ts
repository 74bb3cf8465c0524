/*
 * Checks the order in which the login screen's tap helpers log, clear and dispatch. The analytics
 * mock and the fake bloc both note `profile.uuid` at the moment they are called, so the recorded
 * id shows whether the last user was still held then. The profile and the store are rebuilt before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { locator } from '@/core/service-locator';
import { LocalRepository, LocalRepositoryKeys } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { memoryLocalRepository } from '@/features/auth/presentation/testing/auth-fakes';
import { resetAllForTests } from '@/test/reset-all';
import type { LoginBloc } from './login-bloc';
import { LoginRegisteredUser } from './login-event';
import { logCreateAccountTap, startSocialSignIn, submitSignIn } from './login-taps';

let profile: ProfileInfo;
let storage: ReturnType<typeof memoryLocalRepository>['storage'];
/** Each event with the user id the session record held as it was logged. */
let logged: { args: unknown[]; uuid: string }[];

beforeEach(() => {
  resetAllForTests();
  const memory = memoryLocalRepository();
  storage = memory.storage;
  // Seeds the signed-in flag, so that its removal can be seen later.
  storage.entries.set(LocalRepositoryKeys.userStatus, 'true');
  locator.registerSingleton(LocalRepository, memory.repository);
  profile = Object.assign(new ProfileInfo(), { uuid: 'u-1', emailId: 'ana@kivo.test' });
  locator.registerSingleton(ProfileInfo, profile);
  logged = [];
  // The mock offers only `logKivoEvent`, the one analytics method the taps call.
  vi.spyOn(AnalyticsLogHelper, 'getInstance').mockReturnValue({
    logKivoEvent: (...args: unknown[]) => {
      logged.push({ args, uuid: profile.uuid });
      return Promise.resolve();
    },
  } as unknown as AnalyticsLogHelper);
});

afterEach(() => vi.restoreAllMocks());

describe("the login screen's taps", () => {
  it('a sign-in is logged with the last user, who is then forgotten before the status check', async () => {
    const added: unknown[] = [];
    const bloc = { add: (event: unknown) => added.push([event, profile.uuid]) } as unknown as LoginBloc;
    submitSignIn(bloc);
    // 'u-1' shows that the log ran before the clearing; the empty id on the next line shows that
    // the event was added after it.
    expect(logged).toEqual([{ args: ['clic', 'login', 'sign_in_screen'], uuid: 'u-1' }]);
    expect(added).toEqual([[expect.any(LoginRegisteredUser), '']]);
    expect(profile.emailId).toBe('');
    // `submitSignIn` does not wait for the store, so the removal is polled, while the profile is
    // already empty when the call returns.
    await vi.waitFor(() => expect(storage.entries.has(LocalRepositoryKeys.userStatus)).toBe(false));
  });

  it('a social sign-in forgets the last user and logs nothing', async () => {
    startSocialSignIn();
    expect(profile.uuid).toBe('');
    await vi.waitFor(() => expect(storage.entries.has(LocalRepositoryKeys.userStatus)).toBe(false));
    // Checked after the wait, so a late log would be caught too.
    expect(logged).toEqual([]);
  });

  it('the registration link is logged as such', () => {
    logCreateAccountTap();
    expect(logged.map((event) => event.args)).toEqual([['clic', 'go_to_register', 'sign_in_screen']]);
  });
});
