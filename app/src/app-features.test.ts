/*
 * Checks that the lists of features and screens agree with each other and with the routes modules,
 * so a feature left out of the list fails here.
 */
import { describe, expect, it } from 'vitest';
import { APP_FEATURES } from './app-features';
import { APP_SCREENS } from './app-screens';
import { featureClashes } from './core/features/feature-manifest';
import { featureRoutes } from './test/feature-routes';

describe('the features list', () => {
  it('gives each route, app-wide bloc, screen and the tab shell one feature', () => {
    expect(featureClashes([...APP_FEATURES, ...APP_SCREENS])).toEqual([]);
  });

  // Tests declare the routes of every routes module; the app, those of the listed manifests.
  it("declares the routes of every feature's routes module, through its manifest", () => {
    const listed = APP_FEATURES.flatMap((feature) => feature.routes ?? []);
    expect(new Set(listed)).toEqual(new Set(featureRoutes()));
    // The sets above hide repeats; comparing lengths catches a route listed twice.
    expect(listed).toHaveLength(featureRoutes().length);
  });
});
