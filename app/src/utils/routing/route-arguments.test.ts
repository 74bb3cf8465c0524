import { describe, expect, expectTypeOf, it } from 'vitest';
import type { RouteExtra } from './route-arguments';
import type { RouteContextValue } from './route-context';
import { RouteNames } from './route-names';

// The type check of the test run proves these: each `@ts-expect-error` must meet an error.
function navigations(route: RouteContextValue) {
  void route.safePush(RouteNames.pointsDrawer, { extra: { totalPoints: 12 } });
  void route.safeGo(RouteNames.suspendedAccount, { extra: { loginEmailOrPhone: 'a@kivo.test' } });
  void route.safePushReplacement(RouteNames.home);
  void route.safeGo('/AbCd?deep_link_value=rewards');
  // @ts-expect-error the points drawer takes a number
  void route.safePush(RouteNames.pointsDrawer, { extra: { totalPoints: '12' } });
  // @ts-expect-error the suspended-account page takes the identifier, not another route's argument
  void route.safeGo(RouteNames.suspendedAccount, { extra: { totalPoints: 12 } });
  // @ts-expect-error home takes no argument
  void route.safePushReplacement(RouteNames.home, { extra: { any: 'thing' } });
  // @ts-expect-error a location that is only a text carries no argument
  void route.safePush('/AbCd/pointsDrawer', { extra: { totalPoints: 12 } });
}

describe('route arguments', () => {
  it('types each route by its own argument', () => {
    expectTypeOf<RouteExtra<'oktaLogin'>>().toEqualTypeOf<{
      readonly loginHint: string;
      readonly isGoogle: boolean;
      readonly isSocial: boolean;
    }>();
    expectTypeOf<RouteExtra<'home'>>().toEqualTypeOf<undefined>();
    expect(navigations).toBeTypeOf('function');
  });
});
