/*
 * Checks that the profile feature hands analytics its user without loading the analytics helper,
 * and that a reset takes that user away. Registration only stores a function that looks up the
 * session record, so the tests change the record or the registry and then read the ids off the
 * logged events. The order of the two tests matters, because the module load is counted once per
 * file.
 */
import { AnalyticsManager } from '@kivo/analytics';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { profileFeature } from './profile-feature';

// Counts loads of the analytics helper, so the test sees that start-up gives the user without it.
const loads = vi.hoisted(() => ({ helper: 0 }));
// The factory runs at the first import of the helper and passes on the real module, so only the
// counting is added.
vi.mock('@/core/helpers/analytics-log-helper', async (importOriginal) => {
  loads.helper += 1;
  return importOriginal();
});

function fakeManager() {
  const logEvent = vi.fn((_name: string, _values: Record<string, unknown>) => Promise.resolve());
  vi.spyOn(AnalyticsManager, 'getInstance').mockReturnValue({ logEvent } as unknown as AnalyticsManager);
  return logEvent;
}

describe("the profile feature's analytics user", () => {
  beforeEach(() => {
    dotenv.loadFromString('appsflyerDevKey=dev-key\nappsflyerWaitTimeForUserAuth=0');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    locator.reset();
  });

  // First in the file: the helper's module is not loaded before this test loads it.
  it('is given at start-up without loading analytics, and is the one the helper loaded later uses', async () => {
    locator.registerSingleton(ProfileInfo, new ProfileInfo());
    profileFeature.register?.();
    expect(loads.helper).toBe(0);

    // Filled in after registration, which shows that the ids are read when an event is logged.
    // With an empty legacyId, identity_id falls back to the uuid.
    Object.assign(locator(ProfileInfo), { uuid: 'u-1', legacyId: '' });
    const logEvent = fakeManager();
    const { AnalyticsLogHelper } = await import('@/core/helpers/analytics-log-helper');
    await AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'points', 'score');

    expect(loads.helper).toBe(1);
    expect(logEvent.mock.calls).toEqual([
      ['kivo_clic_points_score', { profile_id: 'u-1', identity_id: 'u-1' }],
    ]);
  });

  it('is forgotten by the reset of a restart: events go without ids until start-up gives it again', async () => {
    const { AnalyticsLogHelper } = await import('@/core/helpers/analytics-log-helper');
    const logEvent = fakeManager();
    const signedIn = (uuid: string) => Object.assign(new ProfileInfo(), { uuid, legacyId: `L-${uuid}` });
    locator.registerSingleton(ProfileInfo, signedIn('u-2'));
    profileFeature.register?.();

    AnalyticsLogHelper.resetForTests();
    locator.reset();
    // The new record is already in the registry, yet the first event carries no ids: they need the
    // provider that register() sets, not just a record.
    locator.registerSingleton(ProfileInfo, signedIn('u-3'));
    await AnalyticsLogHelper.getInstance().logEvent('kivo_before');
    profileFeature.register?.();
    await AnalyticsLogHelper.getInstance().logEvent('kivo_after');

    expect(logEvent.mock.calls).toEqual([
      ['kivo_before', {}],
      ['kivo_after', { profile_id: 'u-3', identity_id: 'L-u-3' }],
    ]);
  });
});
