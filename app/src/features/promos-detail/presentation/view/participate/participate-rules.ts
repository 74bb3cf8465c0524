import { tr } from '@/core/helpers/translate';
import { pointsValue } from '@/features/rewards';
import type { EngagementEntity, PromoDetailEntity } from '@/features/campaigns';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';

/** The points goal without an engagement. */
export const DEFAULT_POINTS_GOAL = 200;
/** The performance goal without a campaign. */
export const DEFAULT_PERFORMANCE_GOAL = 5;

/** A ranking campaign: the detail's kind is ranking. */
export const isRankingCampaign = (promosType: PromosType): boolean => promosType === PromosType.ranking;

export type ProgressCase = 'points' | 'performance' | 'whatsapp' | 'multiActivity';

/** Which progress the participate tab shows; a ranking campaign never takes the points case. */
export function progressCase(detail: PromoDetailEntity, promosType: PromosType): ProgressCase {
  if (detail.pointsAccumulationCampaign && !isRankingCampaign(promosType)) return 'points';
  if (detail.performanceOnly) return 'performance';
  if (detail.isChannelWhatsApp) return 'whatsapp';
  return 'multiActivity';
}

/** The campaign points reached their goal (200 without an engagement). */
export function reachedPointsGoal(engagement: EngagementEntity | undefined): boolean {
  const goal = engagement ? engagement.totalCampaignPoints : DEFAULT_POINTS_GOAL;
  return (engagement?.campaignPointsLifetime ?? 0) >= goal;
}

/** The performances reached the campaign's goal; never without an engagement. */
export function reachedPerformanceGoal(
  detail: PromoDetailEntity | undefined,
  engagement: EngagementEntity | undefined,
): boolean {
  const goal = detail?.totalPerformances ?? DEFAULT_PERFORMANCE_GOAL;
  return engagement !== undefined && engagement.performancesLifeTime === goal;
}

/** At most four rewards to preview: all of them when there are fewer than five. */
export const previewRewards = <T>(rewards: readonly T[]): readonly T[] => rewards.slice(0, 4);

/** A preview card's label: the points text and "one_bag" below two, else "bags". */
export function previewLabel(points: string): string {
  const value = Math.trunc(pointsValue(points));
  return `${points} ${tr(value < 2 ? 'one_bag' : 'bags')}`;
}
