/*
 * Checks the checkout's arithmetic and decisions as pure functions: the balance left after a
 * redemption, the price and balance labels, when the confirm button is enabled and when a failed
 * profile read offers a retry. Rewards are built through the JSON model, so the rules see prices
 * in the text form the entity holds. The tables pair each rule with its boundary values, and the
 * physical and digital confirm rules are run on the same rows where they must agree.
 */
import { describe, expect, it } from 'vitest';
import { EngagementEntity } from '@/features/campaigns';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import {
  balanceAfterRedemption,
  balanceLabel,
  checkoutPointsLabel,
  digitalConfirmEnabled,
  hasAddress,
  physicalConfirmEnabled,
  profileRetryShown,
} from './checkout-rules';
import { orderPointsLabel } from './order-points-label';

/**
 * Names the two campaign flags a reward can carry; "both" exists to pin which flag wins.
 */
type Kind = 'plain' | 'performance' | 'accumulation' | 'both';

/**
 * The campaign label is set for every kind, so a plain reward that wrongly used it would show
 * "stamps" instead of "points".
 */
const reward = (points: number, kind: Kind = 'plain') =>
  AllRewardsModel.fromJson({
    reward_id: 'r1',
    product: {},
    pricing: { points },
    catalog: {},
    campaign: {
      performance_only: kind === 'performance' || kind === 'both',
      points_accumulation_campaign: kind === 'accumulation' || kind === 'both',
      performance_points_label: 'stamps',
    },
  }).toEntity();

/**
 * Only the two counters vary. Rows give them different values, such as 1600 and 9, so that reading
 * the wrong one changes the result.
 */
const engagement = (performances: number, campaignPoints: number) =>
  new EngagementEntity({ ...EngagementEntity.empty, performances, campaignPoints });

describe('the balance after redemption', () => {
  // The columns are name, kind, price, engagement, Kivo balance and expected remainder. 1500.9 is
  // rounded down to 1500 before the price is taken off, leaving 0. Campaign rows pass a Kivo
  // balance of 0 because undefined would make the result undefined whatever the engagement holds.
  // A missing engagement counts as 0 performances, so the result is -1500 even with a Kivo balance
  // of 99999.
  it.each<[string, Kind, number, EngagementEntity | undefined, number | undefined, number | undefined]>([
    ['1500.9 points against "1,500"', 'plain', 1500, undefined, 1500.9, 0],
    ['one point short', 'plain', 1500, undefined, 1499, -1],
    ['a balance still loading or failed', 'plain', 1500, undefined, undefined, undefined],
    ['a performance-only reward, from the performances', 'performance', 1500, engagement(1600, 9), 0, 100],
    ['a performance-only reward without engagement', 'performance', 1500, undefined, 99999, -1500],
    [
      'a points-accumulation reward, from the campaign points',
      'accumulation',
      1500,
      engagement(9, 2000),
      0,
      500,
    ],
    ['a reward with both flags counts as performance-only', 'both', 1500, engagement(1500, 0), 0, 0],
    [
      'the campaign balance also waits for the Kivo balance',
      'performance',
      1500,
      engagement(1600, 0),
      undefined,
      undefined,
    ],
    ['a reward priced at zero: nothing to confirm on', 'plain', 0, undefined, 1500, undefined],
    ['a reward with a negative price', 'plain', -500, undefined, 1500, undefined],
    ['a campaign reward with a negative price', 'performance', -5, engagement(10, 0), 0, undefined],
  ])('%s', (_name, kind, points, standing, total, expected) => {
    expect(balanceAfterRedemption(reward(points, kind), standing, total)).toBe(expected);
  });
});

describe('the labels', () => {
  it('writes the price as held, separators kept, with the points label or the campaign label', () => {
    // The minus sign is put in front of the held text, which already contains its thousands
    // separator.
    expect(checkoutPointsLabel(reward(1500), 'points')).toBe('-1,500 points');
    expect(checkoutPointsLabel(reward(150000, 'accumulation'), 'points')).toBe('-150,000 stamps');
    expect(checkoutPointsLabel(undefined, 'points')).toBe('');
  });

  it.each([
    ['a negative price', -500],
    ['a zero price', 0],
  ])('writes %s as 0, never with a doubled sign', (_name, points) => {
    // Neither -500 nor 0 is a redeemable price, so the sign is dropped with the number. The order
    // label is given the same points and has to agree with the checkout label.
    expect(checkoutPointsLabel(reward(points), 'points')).toBe('0 points');
    expect(orderPointsLabel(points, reward(points), 'points')).toBe('0 points');
  });

  it('writes the balance with its sign, and 0 while it is unknown', () => {
    expect(balanceLabel(reward(1500), -1, 'points')).toBe('-1 points');
    // The 0 is for display only: the confirm rules still treat an undefined balance as not enough.
    expect(balanceLabel(reward(1500), undefined, 'points')).toBe('0 points');
    expect(balanceLabel(reward(1500, 'performance'), 3, 'points')).toBe('3 stamps');
  });
});

describe('the confirm rules', () => {
  const full = { hasAddress: true, taxId: 'GARA900325QX1' };
  const noAddress = { hasAddress: false, taxId: 'GARA900325QX1' };
  const noTaxId = { hasAddress: true, taxId: '' };

  // The columns are name, balance left, profile, whether a tax id is required, and the expected
  // answer. A remainder of 0 is enough, since the balance need only be non-negative, while
  // undefined is refused. A tax id does not make up for a missing address.
  it.each([
    ['exactly 0 left', 0, full, false, true],
    ['-1 left', -1, full, false, false],
    ['a balance not loaded', undefined, full, false, false],
    ['no address', 10, noAddress, false, false],
    ['a required tax id missing', 10, noTaxId, true, false],
    ['a required tax id given', 10, full, true, true],
    ['a tax id without an address', 10, noAddress, true, false],
  ])('physical: %s', (_name, balance, profile, requiresTaxId, enabled) => {
    expect(physicalConfirmEnabled(balance, profile, requiresTaxId)).toBe(enabled);
    // Any reward but a collectible follows the same rule on the digital page.
    expect(digitalConfirmEnabled(balance, profile, requiresTaxId, false)).toBe(enabled);
  });

  // The last argument marks the reward as a collectible, which drops the address condition but
  // keeps the balance one. A required tax id refuses the confirm even for a full profile with 100
  // left.
  it.each([
    ['no address needed', 0, noAddress, false, true],
    ['a negative balance', -1, full, false, false],
    ['a balance not loaded', undefined, noAddress, false, false],
    ['a catalog requiring a tax id, whatever the profile', 100, full, true, false],
  ])('collectible: %s', (_name, balance, profile, requiresTaxId, enabled) => {
    expect(digitalConfirmEnabled(balance, profile, requiresTaxId, true)).toBe(enabled);
  });

  it("takes the session's address, else the loaded profile's", () => {
    expect(hasAddress('Calle 1', undefined)).toBe(true);
    expect(hasAddress('', 'Calle 1')).toBe(true);
    expect(hasAddress('', '')).toBe(false);
    expect(hasAddress('', undefined)).toBe(false);
  });
});

describe('the retry of a failed profile read', () => {
  // Loading defaults to false, so only the row about a running retry has to set it.
  const read = (hasAddress: boolean, taxId: string, profileFailed: boolean, profileLoading = false) => ({
    hasAddress,
    taxId,
    profileFailed,
    profileLoading,
  });

  // A retry appears only for a finished, failed read that leaves something needed unknown. While
  // the read runs again the earlier failure is ignored, and a successful read without an address
  // is no failure: the user really has none to show.
  it.each([
    ['a failed read and no address known', read(false, 'T1', true), false, true],
    ['a failed read and a required tax id unknown', read(true, '', true), true, true],
    ['a failed read while the address and tax id are known', read(true, 'T1', true), true, false],
    ['a failed read, no tax id, none required', read(true, '', true), false, false],
    ['a read that failed and is being retried', read(false, '', true, true), true, false],
    ['a read that succeeded without an address', read(false, '', false), true, false],
  ])('%s', (_name, profile, requiresTaxId, shown) => {
    expect(profileRetryShown(profile, requiresTaxId)).toBe(shown);
  });
});
