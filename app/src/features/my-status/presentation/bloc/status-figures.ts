import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { tr } from '@/core/helpers/translate';
import { tryParseDateTime } from '@/core/value/try-parse-date-time';
import { KPI } from '@/features/my-status/presentation/status-kpis';
import type { StatusUseCases } from './status-bloc';

/**
 * The days from a registration date-time to today, by local calendar dates (registered today gives 0);
 * nothing for an empty text or one that is no date-time, so the card is not shown.
 */
export function usageDaysOf(registrationDate: string, now = new Date()): number | undefined {
  const registered = tryParseDateTime(registrationDate);
  if (!registered) return undefined;
  const startOf = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.trunc((startOf(now) - startOf(registered)) / 86_400_000);
}

/** A figure's display text; nothing when the answer has no figure to show. */
export type Figure = Outcome<ApiFailure, string | undefined>;

/** Fetches one figure by its key; any other key than the four reads the point balance. */
export async function fetchFigure(useCases: StatusUseCases, kpiKey: string): Promise<Figure> {
  switch (kpiKey) {
    case KPI.earnedRewards:
      return (await useCases.deliveredOrders.execute()).map((orders) => String(orders.totalElements));
    case KPI.usageDays:
      return (await useCases.bottomNav.execute()).map((profile) => {
        const days = usageDaysOf(profile.registrationDate);
        return days === undefined ? undefined : `${days} ${tr('days')}`;
      });
    case KPI.participatedPromos:
      return useCases.totalEngagedCampaigns.execute();
    default:
      // Truncated, in decimal without grouping.
      return (await useCases.fetchTotalPoints.execute()).map((points) =>
        String(Math.trunc(points.totalPoints)),
      );
  }
}
