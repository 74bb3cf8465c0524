import {
  ErrorRewardsState,
  LoadedRewardsState,
  type RewardsCarouselsState,
} from '@/features/rewards/presentation/bloc/rewards-carousels-state';

/**
 * How many of the all-rewards tab's sections are drawn: the carousels of `carousels` in order, then the
 * code-unlock section. The first always is; each next one once every one above it is settled (its rewards
 * or its failure are in, or the balance failed and no carousel will load) and a frame has been painted with
 * the place of that section (`painted`: the furthest such section).
 */
export function shownSections(
  carousels: readonly (RewardsCarouselsState | undefined)[],
  balanceFailed: boolean,
  painted: number,
): number {
  const settled = (state: RewardsCarouselsState | undefined) =>
    state instanceof LoadedRewardsState ||
    state instanceof ErrorRewardsState ||
    (balanceFailed && state === undefined);
  let shown = 1;
  while (shown <= carousels.length && shown <= painted && settled(carousels[shown - 1])) shown += 1;
  return shown;
}
