/*
 * Checks how reward JSON becomes a reward entity: which members may be missing, how numbers are
 * cut and formatted, how the catalog type picks the card label, and which input is refused. Most
 * cases go through a helper that supplies the required objects and converts the model straight to
 * its entity. The failure cases call the model directly, since they are about leaving those
 * objects out or giving a member the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import { pointsValue } from '@/features/rewards/domain/entities/all-rewards-entity';
import { AllRewardsModel } from './all-rewards-model';

/**
 * The extra members are spread last, so they could also replace the product, pricing or catalog
 * given before them.
 */
const reward = (extra: Record<string, unknown> = {}, pricing: Record<string, unknown> = {}, catalog = {}) =>
  AllRewardsModel.fromJson({ product: {}, pricing, catalog, ...extra }).toEntity();

describe('reading a reward', () => {
  it('reads one with only empty parts as empty, exhausted, open and priced "0"', () => {
    const entity = reward();
    expect(entity).toMatchObject({
      rewardId: '',
      quantity: 0,
      isExhausted: true,
      isNft: false,
      catalogTypeName: '0',
      isRedeemed: undefined,
      minimumPoints: undefined,
    });
    expect(entity.catalog.type).toBe(CatalogType.open);
    expect(entity.catalog.requiresTaxId).toBe(false);
    expect(entity.campaign.toFields()).toMatchObject({ campaignId: '', endDate: '', performanceOnly: false });
    expect(entity.campaign.totalCampaignPoints).toBe(0);
  });

  // Fractions are cut, so 3.9 gives 3. Only exactly zero counts as exhausted: -1 stays available,
  // while null becomes 0 and is exhausted.
  it.each([
    [3.9, 3, false],
    [-1, -1, false],
    [0, 0, true],
    [null, 0, true],
  ])('reads quantity %s as %s, exhausted %s', (quantity, read, exhausted) => {
    expect(reward({ quantity })).toMatchObject({ quantity: read, isExhausted: exhausted });
  });

  // Matching ignores case, so "RANKING" is found. "BrandPages" is a known type without a label of
  // its own and shows its points. "code unlock" with a space matches nothing, so it falls back to
  // open and shows "150,000".
  it.each([
    ['CodeUnlock', 0, CatalogType.codeunlock, 'codeUnlock'],
    ['redemption', 10, CatalogType.redemption, 'redemption'],
    ['RANKING', 10, CatalogType.ranking, 'ranking'],
    ['instantReward', 10, CatalogType.instantreward, 'instantreward'],
    ['BrandPages', 1500, CatalogType.brandpages, '1,500'],
    ['Open', 25000, CatalogType.open, '25,000'],
    ['code unlock', 150000, CatalogType.open, '150,000'],
  ])('a catalog of type %s priced %s is %s labelled %s', (type, points, kind, label) => {
    const entity = reward({}, { points }, { type });
    expect(entity.catalog.type).toBe(kind);
    expect(entity.catalogTypeName).toBe(label);
  });

  it('writes points as text rounded down, read back after removing the commas', () => {
    // 999.99 must not round up to 1000, which would show a higher price than the one sent.
    expect(reward({}, { points: 999.99 }).pricing.points).toBe('999');
    expect(pointsValue(reward({}, { points: 150000 }).pricing.points)).toBe(150000);
  });

  it('reads a null is_nft and a missing requires_tax_id as false', () => {
    expect(reward({ is_nft: null }).isNft).toBe(false);
    expect(reward({}, {}, { requires_tax_id: true }).catalog.requiresTaxId).toBe(true);
  });

  it('reads the campaign and keeps its dates as texts', () => {
    const entity = reward({
      campaign: { campaign_id: 'c-1', end_date: '2026-05-01T00:00:00Z', total_performances: 2.5 },
    });
    expect(entity.campaign).toMatchObject({
      campaignId: 'c-1',
      endDate: '2026-05-01T00:00:00Z',
      totalPerformances: 2.5,
    });
  });

  // A null catalog fails although a missing campaign is accepted. The last three rows show that
  // values are not converted: the text "10" is no number and "false" is no flag.
  it.each([
    ['no product', { pricing: {}, catalog: {} }],
    ['no pricing', { product: {}, catalog: {} }],
    ['a null catalog', { product: {}, pricing: {}, catalog: null }],
    ['a numeric id', { product: {}, pricing: {}, catalog: {}, reward_id: 12 }],
    ['points as text', { product: {}, pricing: { points: '10' }, catalog: {} }],
    ['a text flag', { product: {}, pricing: {}, catalog: {}, is_nft: 'false' }],
  ])('fails to read a reward with %s', (_name, json) => {
    expect(() => AllRewardsModel.fromJson(json)).toThrow();
  });

  it('gives equal entities for equal objects, and tells apart entities that differ in minimumPoints', () => {
    const json = { reward_id: 'r1', product: { name: 'Termo' }, pricing: { points: 500 }, catalog: {} };
    const [a, b] = [
      AllRewardsModel.fromJson(json).toEntity(),
      AllRewardsModel.fromJson({ ...json }).toEntity(),
    ];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The copy differs in one member the JSON never sets, which shows that equality covers it too.
    expect(a.equals(a.copyWith({ minimumPoints: 10 }))).toBe(false);
    expect(a.copyWith({ minimumPoints: 10 }).rewardId).toBe('r1');
  });
});
