/*
 * Exercises the functions that combine feature manifests: ordering their app-wide blocs, reporting
 * what two features both give, and registering screens and slot widgets. The manifests are small
 * literals with stub loaders. Registration writes to a registry shared by the module, so it is
 * reset after each test.
 */
import { Cubit, type AnyBloc, type BlocProviderConfig } from '@kivo/bloc';
import { afterEach, describe, expect, it } from 'vitest';
import {
  registeredWidget,
  resetScreenRegistryForTests,
  screenRegistry,
} from '@/utils/routing/screen-registry';
import {
  appBlocProvidersOf,
  type FeatureManifest,
  featureClashes,
  registerFeatureScreens,
} from './feature-manifest';

class A extends Cubit<number> {}
class B extends Cubit<number> {}
const provider = (type: typeof A): BlocProviderConfig<AnyBloc> => ({ type, create: () => new type(0) });
/**
 * One loader serves several screens and features below; clashes are found by member or slot name,
 * so sharing the function does not cause one.
 */
const screen = () => Promise.resolve(() => null);

describe('feature manifests', () => {
  // Without the reset, `splash` and `login` would stay registered and a later test could see them.
  afterEach(() => resetScreenRegistryForTests());

  it('orders the app-wide blocs by the root order, whatever the order of the features', () => {
    const login = provider(A);
    const points = provider(B);
    const features: FeatureManifest[] = [
      { name: 'points', appBlocs: { TotalPointsBloc: points } },
      { name: 'none' },
      { name: 'auth', appBlocs: { OktaEmbeddedBloc: provider(A), LoginBloc: login } },
    ];
    // In `APP_BLOC_ORDER`, `LoginBloc` has index 0, `TotalPointsBloc` 17 and `OktaEmbeddedBloc`
    // 22. The result is therefore login, points, Okta, although the `points` feature is listed
    // first and `auth` names Okta before login.
    const providers = appBlocProvidersOf(features);
    expect(providers).toHaveLength(3);
    expect(providers[0]).toBe(login);
    expect(providers[1]).toBe(points);
  });

  it('finds a bloc or a screen that two features give', () => {
    // The first feature to claim a name owns it, and a later claimant is named first in the
    // message: hence "two and one". `home` has one claimant and is not reported. Within a feature,
    // blocs are claimed before screens, which fixes the order of the messages.
    expect(
      featureClashes([
        { name: 'one', appBlocs: { LoginBloc: provider(A) }, screens: { login: screen } },
        { name: 'two', appBlocs: { LoginBloc: provider(B) }, screens: { login: screen, home: screen } },
      ]),
    ).toEqual(['two and one both give the bloc LoginBloc', 'two and one both give the screen of login']);
  });

  it("finds a slot's widget that two features give, and none for widgets of different slots", () => {
    expect(
      featureClashes([
        { name: 'one', widgets: { pointBadge: screen } },
        { name: 'two', widgets: { pointBadge: screen, codeRedeemSection: screen } },
        { name: 'three', widgets: {} },
      ]),
    ).toEqual(['two and one both give the widget of the slot pointBadge']);
  });

  it('registers every screen of every feature with its loader', () => {
    registerFeatureScreens([{ name: 'welcome', screens: { splash: screen, login: screen } }]);
    // The keys are compared as a list, so the order of registration counts as well as the members.
    expect([...screenRegistry.keys()]).toEqual(['splash', 'login']);
    expect(screenRegistry.get('login')).toBe(screen);
  });

  it("gives each slot its feature's widget and leaves the others empty", () => {
    const badge = () => Promise.resolve(() => null);
    registerFeatureScreens([{ name: 'points', widgets: { pointBadge: badge } }]);
    // A slot that no feature fills answers `undefined` rather than throwing.
    expect([registeredWidget('pointBadge'), registeredWidget('codeRedeemSection')]).toEqual([
      badge,
      undefined,
    ]);
  });
});
