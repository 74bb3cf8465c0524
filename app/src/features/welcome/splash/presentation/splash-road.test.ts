/*
 * Tests the splash's routing decision on its own, with every action replaced by a mock and no
 * page, clock or store. A SplashState goes in, and the recorded calls show the route, the trace,
 * the cache clearing and whether the update check ran. The mocked check either lets the user
 * continue or holds them, which separates work done before the check from work done after it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { RouteNames } from '@/utils/routing/route-names';
import { ProfileInfo } from '@/core/session/profile-info';
import { SplashState, type SplashStateFields } from './bloc/splash-state';
import { takeSplashRoad } from './splash-road';

/**
 * With continues set to false the check resolves without calling back, as when an update dialog
 * keeps the user on the splash.
 */
function actions(maintenanceMode: boolean, { continues = true } = {}) {
  const checkForUpdate = vi.fn((onContinue: () => void) => {
    if (continues) onContinue();
    return Promise.resolve();
  });
  return {
    maintenanceMode,
    profileInfo: new ProfileInfo(),
    checkForUpdate,
    startTrace: vi.fn(),
    clearCache: vi.fn(),
    go: vi.fn(),
    push: vi.fn(),
  };
}

const signedIn: Partial<SplashStateFields> = {
  isUserLoggedIn: true,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
};

beforeAll(() => {
  AppConfig.resetForTests();
  RouteNames.resetForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
});

describe('takeSplashRoad', () => {
  // Columns after the name: maintenance flag, state fields, navigation method, route member, trace
  // name and expected number of update checks. The const assertion keeps 'go' and 'push' as
  // literals, so they can index the mocks.
  it.each([
    ['maintenance, even signed in', true, signedIn, 'go', 'maintenance', 'SystemMaintenanceView', 0],
    ['signed in', false, signedIn, 'go', 'home', 'HomeView', 1],
    ['signed in, though no token is stored', false, { isUserLoggedIn: true }, 'go', 'home', 'HomeView', 1],
    [
      'a deactivated e-mail remembered',
      false,
      { deactivatedEmail: 'd@kivo.test' },
      'push',
      'login',
      'LoginView',
      1,
    ],
    ['anyone else', false, {}, 'go', 'welcomeExploration', undefined, 1],
  ] as const)('%s', async (_name, maintenance, fields, how, member, trace, checks) => {
    const act = actions(maintenance);
    await takeSplashRoad(new SplashState(fields), act);
    expect(act.checkForUpdate).toHaveBeenCalledTimes(checks);
    expect(act[how]).toHaveBeenCalledTimes(1);
    // The path is looked up here and not in the table, because the table is built before beforeAll
    // has prepared the configuration.
    expect(act[how]).toHaveBeenCalledWith(RouteNames.pathOf(member));
    expect(act[how === 'go' ? 'push' : 'go']).not.toHaveBeenCalled();
    // The carousel row has no trace name, so it expects no trace call at all.
    expect(act.startTrace.mock.calls).toEqual(trace ? [[trace]] : []);
    // Login is the one pushed route in the table and the one that empties the response cache.
    expect(act.clearCache).toHaveBeenCalledTimes(how === 'push' ? 1 : 0);
  });

  it('copies the stored tokens into the session record before the check, only for a signed-in user', async () => {
    // The callback never runs here, so tokens found in the record must have been written outside
    // it.
    const act = actions(false, { continues: false });
    await takeSplashRoad(new SplashState(signedIn), act);
    expect(act.profileInfo).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });

    const signedOut = actions(false);
    // A token without the signed-in flag must not reach the session record.
    await takeSplashRoad(new SplashState({ accessToken: 'left-behind' }), signedOut);
    expect(signedOut.profileInfo.accessToken).toBe('');
  });

  it('goes nowhere while the update dialog holds the user', async () => {
    // One state for each road behind the check: home, login and the carousel.
    for (const fields of [signedIn, { deactivatedEmail: 'd@kivo.test' }, {}]) {
      const act = actions(false, { continues: false });
      await takeSplashRoad(new SplashState(fields), act);
      expect(act.go).not.toHaveBeenCalled();
      expect(act.push).not.toHaveBeenCalled();
    }
  });
});
