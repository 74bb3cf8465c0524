/*
 * Pins the number and word rules of the instant-reward texts with tables of values around their
 * limits, 1 for showing a number and 2 for the plural, and checks the cut of the reward list to
 * two.
 */
import { describe, expect, it } from 'vitest';
import { rewardEntity } from '@/test/reward-fixtures';
import {
  accumulatedPackages,
  availableBags,
  rewardBagsLabel,
  shownAvailableRewards,
} from './instant-reward-texts';

describe('the instant-reward word rule', () => {
  // Amount and word are decided apart: with 0 points the amount falls back to the count "7", yet
  // the word still follows the 0 and stays `one_bag`.
  it.each([
    ['1', 1, '7', { amount: '1', word: 'one_bag' }],
    ['3', 3, '7', { amount: '3', word: 'bags' }],
    ['2', 2, '7', { amount: '2', word: 'bags' }],
    ['0', 0, '7', { amount: '7', word: 'one_bag' }],
    ['absent', undefined, '7', { amount: '7', word: 'one_bag' }],
    ['absent, before the count loads', undefined, undefined, { amount: '', word: 'one_bag' }],
    ['absent, after a failed count', undefined, '', { amount: '', word: 'one_bag' }],
  ])('points earned %s', (_case, pointsEarned, count, expected) => {
    expect(accumulatedPackages(pointsEarned, count)).toEqual(expected);
  });

  it.each([
    [4, '9', '4'],
    [1, '9', '1'],
    [0, '9', '9'],
    [undefined, '9', '9'],
    [undefined, undefined, ''],
  ])('performances %j with the count %j show %j', (performances, count, shown) => {
    expect(availableBags(performances, count)).toBe(shown);
  });

  // The label prints the formatted points, but the word compares their numeric value: 1500 reads
  // "1,500" and, being at least 2, takes "bags".
  it.each([
    [1, '1 bag'],
    [0, '0 bag'],
    [2, '2 bags'],
    [1500, '1,500 bags'],
  ])('a reward priced %d reads "%s"', (points, label) => {
    const reward = rewardEntity('rw-1', { pricing: { points } });
    expect(rewardBagsLabel(reward, (key) => (key === 'one_bag' ? 'bag' : 'bags'))).toBe(label);
  });

  it('shows at most the first two rewards within reach, in their order', () => {
    const rewards = ['a', 'b', 'c'].map((id) => rewardEntity(id));
    expect(shownAvailableRewards(rewards).map((reward) => reward.rewardId)).toEqual(['a', 'b']);
    expect(shownAvailableRewards(undefined)).toEqual([]);
  });
});
