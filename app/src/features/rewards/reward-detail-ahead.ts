import type { RouteExtra } from '@/utils/routing/route-arguments';
import { RewardsByIdBloc } from './presentation/bloc/rewards-by-id-bloc';
import './rewards-route-arguments';

/** Asks for the reward of a detail page as its route opens; a page without one asks nothing. */
export default function askRewardDetailAhead(extra: unknown): void {
  const rewardId = (extra as RouteExtra<'rewardTypeDetails'> | undefined)?.rewardTypeDetailArgs?.rewardId;
  if (rewardId !== undefined) RewardsByIdBloc.instance().askAhead(rewardId);
}
