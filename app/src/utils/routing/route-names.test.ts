/*
 * Checks the paths `RouteNames` builds from the configured template id, and that the route table
 * agrees with them. Each test starts from freshly loaded settings, because the names hold on to
 * the first template id they read. The exact counts make adding or removing a route a deliberate
 * change here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { appRoutes, SHELL_BRANCHES } from './route-table';
import { RouteNames } from './route-names';

/**
 * Both resets are needed for new text to take effect: without the one on `RouteNames`, the paths
 * would keep the earlier template id.
 */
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

  // The match is exact: a query, a different case, a trailing slash or a missing prefix each make
  // a path unknown.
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

  // 57 signed-in paths and 24 signed-out ones make 81 entries. The one shared path leaves 80
  // distinct, so any second duplicate fails.
  it('lists the 57 signed-in table paths, then the signed-out set', () => {
    const all = RouteNames.getAllRoutes();
    expect(all).toHaveLength(81);
    expect(new Set(all).size).toBe(80); // `scan` and `eScan` share one path
    expect(all).toContain('/AbCd/displayPictureTaken');
    expect(all.slice(57)).toEqual([...RouteNames.signOutRoutes]);
    // Each call answers a new array, so a caller changing its copy does not alter the next one.
    expect(RouteNames.getAllRoutes()).not.toBe(all);
  });

  it('holds the 24 signed-out paths', () => {
    const set = RouteNames.signOutRoutes;
    expect(set.size).toBe(24);
    for (const path of [
      '/',
      '/AbCd/login',
      '/AbCd/OktaEmbededView',
      '/AbCd/explore',
      '/AbCd/updatedTermsAndConditions',
    ])
      expect(set.has(path)).toBe(true);
    expect(RouteNames.signOutRoutes.has(RouteNames.home)).toBe(false);
  });

  it('keeps the template id it first read', () => {
    expect(RouteNames.login).toBe('/AbCd/login');
    // `RouteNames` is deliberately not reset here, unlike in `settings`.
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
    const branches = APP_ROUTES.filter((route) => route.branch !== undefined);
    // Each tab route's `branch` must be the index of its own member in `SHELL_BRANCHES`; the set
    // comparison below then shows that no branch lacks a route.
    expect(branches.map((route) => SHELL_BRANCHES[route.branch ?? -1])).toEqual(
      branches.map((route) => route.member),
    );
    expect(new Set(branches.map((route) => route.member))).toEqual(new Set(SHELL_BRANCHES));
  });
});
