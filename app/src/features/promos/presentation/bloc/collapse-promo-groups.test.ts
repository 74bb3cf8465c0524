/*
 * Checks how a list of campaigns folds into cards, using entities built directly instead of parsed
 * from JSON. The two factories give each campaign texts and pictures that differ from those of its
 * group, so an assertion shows which of the two a card took its values from.
 */
import { describe, expect, it } from 'vitest';
import { PromoEntity } from '@/features/promos/domain/entities/promo-entity';
import {
  CardImageEntity,
  PromoGroupsEntity,
  PromoInfoEntity,
} from '@/features/promos/domain/entities/promo-groups-entity';
import { DateTime } from '@/core/model/date-time';
import { collapsePromoGroups } from './collapse-promo-groups';

/**
 * Every text carries the id, so a card made from the wrong group would show a different title,
 * description and picture.
 */
const group = (id: number) =>
  new PromoGroupsEntity({
    groupId: id,
    programId: 'p',
    name: `g${id}`,
    contentRole: 'campaign-group',
    status: 'active',
    promoInfo: new PromoInfoEntity({
      cardImage: new CardImageEntity({ fullPath: `group-${id}.svg` }),
      title: `Group ${id}`,
      description: `About ${id}`,
    }),
  });

/**
 * `extra` is spread last and so overrides any default, even with undefined; the last test uses
 * this to drop the group record while the group id stays.
 */
const promo = (
  uuid: string,
  groupId?: number,
  extra: Partial<ConstructorParameters<typeof PromoEntity>[0]> = {},
) =>
  new PromoEntity({
    uuid,
    slug: uuid,
    campaignGroupId: groupId,
    campaignStatus: `status-${uuid}`,
    cardImage: 'own.svg',
    primaryImage: 'own.svg',
    activities: [],
    content: [],
    leaderboard: [],
    brands: [],
    promoInfo: new PromoInfoEntity({ title: uuid, description: '' }),
    promoGroupsEntity: groupId === undefined ? undefined : group(groupId),
    activeEnd: DateTime.parse('2030-01-01T00:00:00Z'),
    campaignType: 'receipt',
    ...extra,
  });

describe('collapsePromoGroups', () => {
  // Traced: `a` passes through, `g1` opens group 7 and becomes its card, `b` passes through, and
  // `g2` and `g3` find 7 already seen and are left out, which gives a, g1, b.
  const five = [promo('a'), promo('g1', 7), promo('b'), promo('g2', 7), promo('g3', 7)];

  it.each([
    ['participating keeps the first member type', true, 'receipt'],
    ['the other sections give an empty type', false, ''],
  ])('five campaigns, three of group 7: three cards in answer order; %s', (_name, keep, type) => {
    const cards = collapsePromoGroups(five, { keepCampaignType: keep });
    expect(cards.map((card) => card.uuid)).toEqual(['a', 'g1', 'b']);
    const card = cards[1];
    expect(card.campaignStatus).toBe('status-g1');
    expect(card.campaignGroupId).toBe(7);
    expect(card.campaignType).toBe(type);
    expect(card.promoInfo).toEqual(
      new PromoInfoEntity({
        cardImage: new CardImageEntity({ fullPath: 'group-7.svg' }),
        title: 'Group 7',
        description: 'About 7',
      }),
    );
    // A group card carries no dates, own pictures or group record: no footer, an empty description.
    expect([card.activeEnd, card.promoGroupsEntity, card.slug, card.cardImage]).toEqual([
      undefined,
      undefined,
      '',
      '',
    ]);
    // `toBe` checks identity: a campaign without a group is handed on as the same object, not
    // copied.
    expect(cards[0]).toBe(five[0]);
  });

  // In the last row the groups are 3, 4, 3, so `z` is dropped although another group's card stands
  // between it and `x`.
  it.each([
    ['no campaigns', [], []],
    ['one group only folds to one card', [promo('x', 3), promo('y', 3)], ['x']],
    ['two groups keep their first places', [promo('x', 3), promo('y', 4), promo('z', 3)], ['x', 'y']],
  ])('%s', (_name, items, uuids) => {
    expect(collapsePromoGroups(items, { keepCampaignType: true }).map((card) => card.uuid)).toEqual(uuids);
  });

  it('a group without card info gives empty texts and picture', () => {
    // The group id alone decides the folding, so this campaign still becomes a group card, and its
    // own title `x` is not used as a fallback.
    const bare = promo('x', 5, { promoGroupsEntity: undefined });
    const [card] = collapsePromoGroups([bare], { keepCampaignType: false });
    expect(card.promoInfo).toEqual(
      new PromoInfoEntity({ cardImage: new CardImageEntity({ fullPath: '' }), title: '', description: '' }),
    );
  });
});
