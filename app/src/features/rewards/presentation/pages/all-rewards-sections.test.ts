import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import {
  ErrorRewardsState,
  LoadedRewardsState,
  LoadingRewardsState,
  type RewardsCarouselsState,
} from '@/features/rewards/presentation/bloc/rewards-carousels-state';
import { shownSections } from './all-rewards-sections';

const loading = new LoadingRewardsState('t');
const empty = new LoadedRewardsState([], 't');
const failed = new ErrorRewardsState(ApiFailure.serverError('down', 500, '/rewards'));
type Carousels = (RewardsCarouselsState | undefined)[];

describe('shownSections', () => {
  it.each<[string, Carousels, boolean, number, number]>([
    [
      'the first before anything is painted or loaded',
      [undefined, undefined, undefined, undefined],
      false,
      0,
      1,
    ],
    ['the first while it loads, even with the rest painted', [loading, empty, empty, empty], false, 5, 1],
    ['the next once the first is in and its place painted', [empty, loading, empty, empty], false, 1, 2],
    ['no further than the painted section', [empty, empty, empty, empty], false, 2, 3],
    ['past a failed carousel', [failed, failed, loading, empty], false, 5, 3],
    ['every carousel and the code section once all are in', [empty, empty, empty, failed], false, 5, 5],
    [
      'everything when the balance failed and nothing loads',
      [undefined, undefined, undefined, undefined],
      true,
      5,
      5,
    ],
  ])('draws %s', (_name, carousels, balanceFailed, painted, shown) => {
    expect(shownSections(carousels, balanceFailed, painted)).toBe(shown);
  });
});
