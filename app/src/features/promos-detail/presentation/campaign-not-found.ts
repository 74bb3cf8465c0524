import type { ApiFailure } from '@/core/error/api-failure';

/**
 * Whether a failed load means there is no such campaign: a 404 answer, or a failure whose message is the
 * current language's "no results" text.
 */
export function isCampaignNotFound(failure: ApiFailure, noResultsText: string): boolean {
  return failure.statusCode === 404 || failure.message === noResultsText;
}
