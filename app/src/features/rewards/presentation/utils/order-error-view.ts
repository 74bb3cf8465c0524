import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import type { ApiFailure } from '@/core/error/api-failure';

/** The refusal text of a reward the user has already ordered as often as it allows. */
export const ALREADY_REDEEMED_MESSAGE = 'User has already redeemed this reward';

/** What an order confirmation shows for a failed order. */
export type OrderErrorView =
  | { readonly kind: 'limit' }
  | {
      readonly kind: 'detailed';
      /** Translation keys. */
      readonly title: string;
      readonly message: string;
      readonly statusCode: number | undefined;
    };

// Only a 4xx status is the service's answer about the order; no status, 222 (no session or an unreadable
// answer), 0 (a dropped connection) and 5xx say nothing about it, so they must not read as "already redeemed".
const isBusinessAnswer = (status: number | undefined): boolean =>
  status !== undefined && status !== TYPE_ERROR_STATUS_CODE && status >= 400 && status < 500;

/**
 * The view of a failed order: the limit panel for a refusal whose message holds "limit" (as written), the
 * already-redeemed texts for that refusal, the too-many-requests texts for a 429, the already-redeemed texts
 * for any other refusal, and a generic error with its status for a failure that is no answer of the service.
 */
export function orderErrorView(failure: ApiFailure): OrderErrorView {
  const { message, statusCode } = failure;
  if (!isBusinessAnswer(statusCode)) {
    return {
      kind: 'detailed',
      title: 'something_went_wrong',
      message: 'order_not_confirmed_try_again',
      statusCode,
    };
  }
  if (message.includes('limit')) return { kind: 'limit' };
  if (message !== ALREADY_REDEEMED_MESSAGE && statusCode === 429) {
    return {
      kind: 'detailed',
      title: 'too_many_requests_header',
      message: 'too_many_requests_subheader',
      statusCode,
    };
  }
  return {
    kind: 'detailed',
    title: 'redeem_rewards_redeemed_header',
    message: 'redeem_rewards_redeemed_subheader',
    statusCode,
  };
}
