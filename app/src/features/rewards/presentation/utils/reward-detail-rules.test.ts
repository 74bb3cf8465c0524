/*
 * Checks the rules and texts of the reward detail: when redeeming is enabled, what a balance
 * covers, what the badge and the points row say, and which leaderboard periods and tiers belong to
 * a reward. Rewards and leaderboards are built from JSON through their models, so the expected
 * values also depend on that mapping: pricing points of 1500 are expected back as "1,500". The
 * reward helper supplies an open, active reward, and each case overrides only the top-level keys
 * it needs.
 */
import { describe, expect, it } from 'vitest';
import { PlayerModel } from '@/features/promos';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import { hasEnoughPoints, isRedeemEnabled, type RedeemRuleInputs } from './redeem-rule';
import { badgeLook, pointsLabel, rewardRowLabel, rewardRowPointsText, tierText } from './reward-detail-texts';
import { RewardUtils } from './reward-utils';

// Translations are not set up here: each text is its key.
const reward = (json: Record<string, unknown> = {}) =>
  AllRewardsModel.fromJson({
    reward_id: 'rw-1',
    status: 'ACTIVE',
    product: { name: 'Gorra' },
    pricing: { points: 1500 },
    catalog: { type: 'Open' },
    ...json,
  }).toEntity();

/**
 * The baseline in which no condition blocks redeeming; isExhausted is the one flag whose
 * favourable value is false. Cases spread their change after it, so a different result comes from
 * that change alone.
 */
const allTrue: Omit<RedeemRuleInputs, 'catalogType'> = {
  rewardUnlocked: true,
  userParticipated: true,
  userMetThreshold: true,
  hasEnoughPoints: true,
  isExhausted: false,
};

describe('the redeem rule', () => {
  // Open and brand pages share one branch of the rule, so both run through the same checks.
  it.each([CatalogType.open, CatalogType.brandpages])(
    '%s needs unlocked, enough points and stock, and nothing else',
    (catalogType) => {
      expect(isRedeemEnabled({ ...allTrue, catalogType })).toBe(true);
      // Clearing participation and threshold together must change nothing, because the store
      // branch doesn't read them.
      expect(
        isRedeemEnabled({ ...allTrue, catalogType, userParticipated: false, userMetThreshold: false }),
      ).toBe(true);
      // Each entry breaks a single condition, so dropping any one of the three from the rule makes
      // an iteration fail.
      for (const change of [{ rewardUnlocked: false }, { hasEnoughPoints: false }, { isExhausted: true }]) {
        expect(isRedeemEnabled({ ...allTrue, catalogType, ...change })).toBe(false);
      }
    },
  );

  it('redemption needs unlocked, participated, the threshold met and stock, whatever the balance', () => {
    const catalogType = CatalogType.redemption;
    // The short balance is the point here: a redemption reward stays enabled although
    // hasEnoughPoints is false.
    expect(isRedeemEnabled({ ...allTrue, catalogType, hasEnoughPoints: false })).toBe(true);
    for (const change of [
      { rewardUnlocked: false },
      { userParticipated: false },
      { userMetThreshold: false },
      { isExhausted: true },
    ]) {
      expect(isRedeemEnabled({ ...allTrue, catalogType, ...change })).toBe(false);
    }
  });

  it('code-unlock is always enabled; instant and ranking rewards never', () => {
    // Every flag at its blocking value, so a true result can come only from the catalog type.
    // Instant and ranking rewards get the reverse test: with all flags favourable they still fall
    // to the default branch.
    const none = {
      rewardUnlocked: false,
      userParticipated: false,
      userMetThreshold: false,
      hasEnoughPoints: false,
      isExhausted: true,
    };
    expect(isRedeemEnabled({ ...none, catalogType: CatalogType.codeunlock })).toBe(true);
    expect(isRedeemEnabled({ ...allTrue, catalogType: CatalogType.instantreward })).toBe(false);
    expect(isRedeemEnabled({ ...allTrue, catalogType: CatalogType.ranking })).toBe(false);
  });

  // The edges of the price reading: 1499.5 isn't rounded up to 1500; "0" fails on the price > 0
  // check even though a missing balance, counted as 0, would equal it; "1,50,000" loses both
  // commas and reads as 150000; "free" becomes NaN.
  it.each([
    [1500, '1,500', true],
    [1499.5, '1,500', false],
    [undefined, '1,500', false],
    [undefined, '0', false],
    [1500, '-500', false],
    [150000, '1,50,000', true],
    [10, 'free', false],
  ])('a balance of %s covers "%s": %s', (balance, price, covered) => {
    expect(hasEnoughPoints(balance, price)).toBe(covered);
  });
});

describe('the header badge', () => {
  // Columns are case name, reward, delivery status, promoIsActive, expected text and expected dark
  // look. The rows follow the order in which badgeLook decides: delivery status, store catalog,
  // campaign unknown, campaign ended, points campaign, then reward status. The look is worked out
  // apart from the text, which is why the same sold-out collectible is dark with promoIsActive
  // undefined and light with true.
  it.each([
    ['a known delivery status first, as its label', reward(), 'DELIVERED', true, 'delivered', false],
    ['an unknown delivery status first, as it came', reward(), 'EN CAMINO', true, 'EN CAMINO', false],
    ['an open reward: its points', reward(), '', undefined, '1,500', false],
    [
      'a sold-out collectible of an open catalog: "exhausted" in the dark look',
      reward({ is_nft: true, quantity: 0 }),
      '',
      undefined,
      'exhausted',
      true,
    ],
    [
      'a campaign reward before its campaign is known: the catalog name',
      reward({ catalog: { type: 'Redemption' } }),
      '',
      undefined,
      'redemption',
      false,
    ],
    ['an ended campaign', reward({ catalog: { type: 'CodeUnlock' } }), '', false, 'promotion_ended', false],
    [
      'a running points campaign: points and its label',
      reward({
        catalog: { type: 'Redemption' },
        campaign: { points_accumulation_campaign: true, performance_points_label: 'compras' },
      }),
      '',
      true,
      '1,500 compras',
      false,
    ],
    [
      'a running campaign: the reward status',
      reward({ catalog: { type: 'Ranking' } }),
      '',
      true,
      'status_active',
      false,
    ],
    [
      'a running campaign without a status: the catalog name',
      reward({ catalog: { type: 'InstantReward' }, status: '  ' }),
      '',
      true,
      'instantreward',
      false,
    ],
    [
      'a sold-out collectible of a running campaign keeps the light look',
      reward({ catalog: { type: 'Redemption' }, is_nft: true, quantity: 0 }),
      '',
      true,
      'status_active',
      false,
    ],
  ])('%s', (_case, shown, deliveryStatus, promoIsActive, text, dark) => {
    expect(badgeLook(shown, deliveryStatus, promoIsActive)).toEqual({ text, dark });
  });

  it('writes the points label "null" as the translated "points"', () => {
    expect(pointsLabel('null')).toBe('points');
    expect(pointsLabel('compras')).toBe('compras');
    // Here performance_only alone marks the campaign as counting points, without
    // points_accumulation_campaign. The badge and the row are both checked because each must turn
    // "null" into "points".
    const performance = reward({
      catalog: { type: 'Redemption' },
      campaign: { performance_only: true, performance_points_label: 'null' },
    });
    expect(badgeLook(performance, '', true).text).toBe('1,500 points');
    expect(rewardRowPointsText(performance, '')).toBe('1,500 points');
  });
});

describe('the reward-and-points row', () => {
  // Only an explicit false makes a campaign reward unavailable; undefined still reads as
  // available. Store catalogs don't look at the flag, so brand pages with false keep their label.
  it.each([
    [CatalogType.open, undefined, 'kivo_store'],
    [CatalogType.brandpages, false, 'kivo_store'],
    [CatalogType.redemption, undefined, 'reward_available'],
    [CatalogType.ranking, true, 'reward_available'],
    [CatalogType.codeunlock, false, 'reward_unavailable'],
  ])('labels a %s reward with promoIsActive %s "%s"', (type, active, label) => {
    expect(rewardRowLabel(type, active)).toBe(label);
  });

  // The text "ignored" would surface if a store or code-unlock reward fell through to the tier
  // text, which the row passes on unchanged for ranking.
  it('shows the points of a store reward, the translated status of a plain campaign reward, the tier of a ranking one', () => {
    expect(rewardRowPointsText(reward(), 'ignored')).toBe('1,500 points');
    expect(rewardRowPointsText(reward({ catalog: { type: 'CodeUnlock' } }), 'ignored')).toBe('status_active');
    expect(rewardRowPointsText(reward({ catalog: { type: 'Ranking' } }), 'the tier')).toBe('the tier');
  });
});

/**
 * Each tuple is the reward id, then the first and last place of the tier.
 */
const board = (start: string, end: string, tiers: [string, number, number][]) =>
  PlayerModel.fromJson({
    active_start: start,
    active_end: end,
    reward_tier: tiers.map(([rewardId, tierStart, tierEnd]) => ({ rewardId, tierStart, tierEnd })),
  });

describe('the tier option entries', () => {
  // The four boards cover a tier for another reward only, one matching tier, two matching tiers,
  // and no tiers at all.
  const first = board('2025-01-01T00:00:00Z', '2025-01-15T23:59:59Z', [['other', 1, 1]]);
  const second = board('2025-01-16T00:00:00Z', '2025-01-31T23:59:59Z', [['rw-1', 1, 3]]);
  const third = board('2025-02-01T00:00:00Z', '2025-02-28T23:59:59Z', [
    ['rw-1', 4, 10],
    ['rw-1', 11, 20],
  ]);
  const empty = board('2025-03-01T00:00:00Z', '2025-03-31T23:59:59Z', []);

  it('lists one entry per tier holding the reward, in order, with the period it came from', () => {
    // The third board appears twice because it has two tiers for the reward, while the first and
    // the empty one add nothing. The end 2025-01-31T23:59:59Z must read "Jan 31" in whatever zone
    // the tests run, since zoned texts are formatted from their UTC fields.
    const entries = RewardUtils.getLeaderboardList([first, second, empty, third], 'rw-1');
    expect(entries.map((entry) => entry.label)).toEqual([
      'Jan 16 - Jan 31',
      'Feb 01 - Feb 28',
      'Feb 01 - Feb 28',
    ]);
    expect(entries.map((entry) => entry.leaderboard)).toEqual([second, third, third]);
  });

  it('starts from the first leaderboard holding the reward, and none when no leaderboard does', () => {
    // toBe compares identity: the helper has to return the list's own element, not a copy.
    expect(RewardUtils.getFirstValidLeaderBoard([first, second, third], 'rw-1')).toBe(second);
    expect(RewardUtils.getFirstValidLeaderBoard([first, empty], 'rw-1')).toBeUndefined();
  });

  it('reads the places of the last tier that holds the reward; "" when none does', () => {
    // With tiers 4 to 10 and 11 to 20 for the same reward, the later one in the list gives the
    // text.
    expect(tierText(second, 'rw-1')).toBe('for_place_from 1 to 3 in_the_ranking');
    expect(tierText(third, 'rw-1')).toBe('for_place_from 11 to 20 in_the_ranking');
    expect(tierText(first, 'rw-1')).toBe('');
    expect(tierText(undefined, 'rw-1')).toBe('');
  });

  it('writes an unreadable period date as empty', () => {
    // Both dates fail to parse and become "", so only the separator is left.
    expect(RewardUtils.periodLabel(board('soon', '', []))).toBe(' - ');
  });
});
