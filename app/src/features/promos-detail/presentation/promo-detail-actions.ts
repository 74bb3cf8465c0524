import { ScanType } from '@kivo/scan';
import type { ActivityEntity } from '@/features/promos';
import { EngagementEntity, type PromoDetailEntity } from '@/features/campaigns';

const SCAN_KIND_BY_LABEL: ReadonlyMap<string, ScanType | undefined> = new Map([
  ['scan a code', ScanType.code],
  ['receipt scan', ScanType.receipt],
  ['receipt scan - always on', ScanType.receipt],
  ['package scan', ScanType.package],
  ['survey', undefined],
  ['unlock code', undefined],
]);

/**
 * The scan kind a campaign's scan button opens the Scan tab with: none without activities, package with two
 * or more; for one, by its label in any letter case, an unknown label counting as a receipt.
 */
export function scanKindOf(activities: readonly ActivityEntity[]): ScanType | undefined {
  if (activities.length === 0) return undefined;
  if (activities.length >= 2) return ScanType.package;
  const label = activities[0].activityTypeLabel.toLowerCase();
  return SCAN_KIND_BY_LABEL.has(label) ? SCAN_KIND_BY_LABEL.get(label) : ScanType.receipt;
}

/**
 * Whether the survey buttons are locked: the campaign has a survey activity (its label in any letter case,
 * as the survey id is found) and the user is not known to take no part in it (the engagement has not loaded,
 * its load failed, or the user takes part).
 */
export function isSurveyLocked(
  detail: PromoDetailEntity | undefined,
  engagement: EngagementEntity | undefined,
): boolean {
  const hasSurvey = (detail?.activities ?? []).some(
    (activity) => activity.activityTypeLabel.toLowerCase() === 'survey',
  );
  return hasSurvey && !(engagement?.equals(EngagementEntity.empty) ?? false);
}

/** The tab a route's "tab" text asks for: a whole number in decimal; anything else (or none) is the first. */
export function routeTabIndex(tab: string | undefined): number {
  if (tab === undefined || !/^\d+$/.test(tab.trim())) return 0;
  const index = Number(tab.trim());
  return Number.isSafeInteger(index) ? index : 0;
}

/** A requested tab that is not below the number of tabs shown selects the first. */
export function tabWithin(index: number, tabCount: number): number {
  return Number.isInteger(index) && index >= 0 && index < tabCount ? index : 0;
}
