import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { appRoutes, SHELL_BRANCHES } from './route-table';
import { RouteNames } from './route-names';

function settings(text: string) {
  AppConfig.resetForTests();
  dotenv.loadFromString(text);
  RouteNames.resetForTests();
}

describe('RouteNames', () => {
  beforeEach(() => settings('oneLinkTemplateId=AbCd'));

  it('prefixes every path but the splash with the template id', () => {
    expect(RouteNames.home).toBe('/AbCd/home');
    expect(RouteNames.termsAndConditionDetail).toBe('/AbCd/termsAndConditions/detail');
    expect(RouteNames.setPassword).toBe('/AbCd/resetPassword');
    expect(RouteNames.eScan).toBe(RouteNames.scan);
    expect(RouteNames.splash).toBe('/');
  });

  it.each([
    ['/AbCd/promoDetail', true],
    ['/AbCd/updatedTermsAndConditions', true],
    ['/AbCd/receiptDetail', true],
    ['/', true],
    ['/AbCd/promoDetail?id=5', false],
    ['/AbCd/promodetail', false],
    ['/AbCd/promoDetail/', false],
    ['/promoDetail', false],
    ['/AbCd', false],
  ])('knows %s: %s', (path, known) => {
    expect(RouteNames.checkIfRouteExists(path)).toBe(known);
  });

  it('lists the 80 table paths, then the signed-out set', () => {
    const all = RouteNames.getAllRoutes();
    expect(all).toHaveLength(104);
    expect(all.slice(0, 3)).toEqual(['/', '/AbCd/login', '/AbCd/OktaEmbededView']);
    expect(all[79]).toBe('/AbCd/displayPictureTaken');
    expect(all.slice(80)).toEqual([...RouteNames.signOutRoutes]);
    expect(all.indexOf('/AbCd/updatedTermsAndConditions')).toBe(103);
    expect(RouteNames.getAllRoutes()).not.toBe(all);
  });

  it('holds the 24 signed-out paths in their order', () => {
    const set = [...RouteNames.signOutRoutes];
    expect(set).toHaveLength(24);
    expect(set.slice(0, 4)).toEqual(['/', '/AbCd/login', '/AbCd/OktaEmbededView', '/AbCd/explore']);
    expect(set.at(-1)).toBe('/AbCd/updatedTermsAndConditions');
    expect(RouteNames.signOutRoutes.has(RouteNames.home)).toBe(false);
  });

  it('keeps the template id it first read', () => {
    expect(RouteNames.login).toBe('/AbCd/login');
    AppConfig.resetForTests();
    dotenv.loadFromString('oneLinkTemplateId=Other');
    expect(RouteNames.login).toBe('/AbCd/login');
  });

  it('writes a missing template id as "null"', () => {
    settings('appName=Kivo');
    expect(RouteNames.home).toBe('/null/home');
  });
});

describe('the route table', () => {
  beforeEach(() => settings('oneLinkTemplateId=AbCd'));

  // 71 since the receipt detail has its route.
  it('registers 71 routes under known paths, four of them tab branches in shell order', () => {
    const APP_ROUTES = appRoutes();
    expect(APP_ROUTES).toHaveLength(71);
    expect(new Set(APP_ROUTES.map((route) => route.member)).size).toBe(71);
    for (const route of APP_ROUTES)
      expect(RouteNames.checkIfRouteExists(RouteNames.pathOf(route.member))).toBe(true);
    expect(APP_ROUTES.filter((route) => route.branch !== undefined).map((route) => route.member)).toEqual(
      SHELL_BRANCHES,
    );
  });
});
