import { describe, expect, it } from 'vitest';
import { APP_FEATURES } from './app-features';
import { APP_SCREENS } from './app-screens';
import { featureClashes } from './core/features/feature-manifest';

describe('the features list', () => {
  it('gives each app-wide bloc, screen and the tab shell one feature', () => {
    expect(featureClashes([...APP_FEATURES, ...APP_SCREENS])).toEqual([]);
  });
});
