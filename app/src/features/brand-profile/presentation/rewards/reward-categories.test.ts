// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AllRewardsEntity } from '@/features/rewards';
import { rewardCategories } from './reward-categories';

// Only the id and the category take part in the grouping.
const reward = (rewardId: string, category: string) =>
  ({ rewardId, product: { category } }) as unknown as AllRewardsEntity;

/**
 * Reduces each group to its title and the ids of its members, so a row can state the expected
 * result as plain arrays in order.
 */
const grouped = (rewards: readonly AllRewardsEntity[]) =>
  rewardCategories(rewards).map(({ title, rewards: members }) => [
    title,
    members.map((each) => each.rewardId),
  ]);

describe('rewardCategories', () => {
  // In the first row the names are "Drinks" and "Cold Drinks". "Cold Drinks" contains "Drinks", so
  // `b` lands in both groups, but "Drinks" does not contain "Cold Drinks", so `a` and `c` land in
  // one. Three rewards thus give four entries.
  it.each<[string, AllRewardsEntity[], (string | string[])[][]]>([
    [
      'a category named inside another collects that one too, in list order',
      [reward('a', 'Drinks'), reward('b', 'Cold Drinks'), reward('c', 'Drinks')],
      [
        ['Drinks', ['a', 'b', 'c']],
        ['Cold Drinks', ['b']],
      ],
    ],
    [
      'the longer name first still keeps the order of first appearance',
      [reward('a', 'Cold Drinks'), reward('b', 'Drinks')],
      [
        ['Cold Drinks', ['a']],
        ['Drinks', ['a', 'b']],
      ],
    ],
    [
      'names that differ only in case stay apart',
      [reward('a', 'drinks'), reward('b', 'Drinks')],
      [
        ['drinks', ['a']],
        ['Drinks', ['b']],
      ],
    ],
    [
      'one category gives one carousel',
      [reward('a', 'Hogar'), reward('b', 'Hogar')],
      [['Hogar', ['a', 'b']]],
    ],
    [
      'an empty category collects every reward',
      [reward('a', 'Moda'), reward('b', '')],
      [
        ['Moda', ['a']],
        ['', ['a', 'b']],
      ],
    ],
    ['no rewards, no carousel', [], []],
  ])('%s', (_case, rewards, expected) => {
    // `toEqual` compares arrays position by position, so the order of the groups and of the ids
    // within them is checked too.
    expect(grouped(rewards)).toEqual(expected);
  });
});
