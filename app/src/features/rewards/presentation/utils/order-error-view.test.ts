/*
 * Checks how a failed order becomes the view shown to the user, and how an order's points are
 * written. A failure maps either to the limit view or to a detailed view holding a title key, a
 * message key and the status. The rows settle which of message and status decides when both could.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { orderErrorView } from './order-error-view';
import { orderPointsLabel } from './order-points-label';

const ORDERS = '/api/v1/redemption/api/v1/orders';
/**
 * The path is the same for every row, so differences in the view come from the message and status
 * alone.
 */
const failure = (message: string, status: number | undefined) =>
  ApiFailure.serverError(message, status, ORDERS);
/**
 * The status is passed on to the view unchanged, so it is a parameter here while the two text keys
 * stay fixed.
 */
const redeemed = (statusCode: number | undefined) => ({
  kind: 'detailed',
  title: 'redeem_rewards_redeemed_header',
  message: 'redeem_rewards_redeemed_subheader',
  statusCode,
});
const generic = (statusCode: number | undefined) => ({
  kind: 'detailed',
  title: 'something_went_wrong',
  message: 'order_not_confirmed_try_again',
  statusCode,
});

describe('the order error mapping', () => {
  // The message is matched with its case: "limit" gives the limit view, "Limit" does not. The
  // already-redeemed text takes precedence over status 429. The word "limit" counts only in a
  // refusal, so a network failure mentioning it without a status stays generic, as do statuses
  // 222, 0 and 503.
  it.each([
    ['"limit" anywhere in a refusal', failure('Daily limit reached', 409), { kind: 'limit' }],
    ['"limit" with any status of a refusal', failure('over the limit', 429), { kind: 'limit' }],
    ['"Limit" with a capital L', failure('Limit reached', 409), redeemed(409)],
    [
      'the already-redeemed text, even with 429',
      failure('User has already redeemed this reward', 429),
      redeemed(429),
    ],
    [
      '429 with another text',
      failure('Too many orders', 429),
      {
        kind: 'detailed',
        title: 'too_many_requests_header',
        message: 'too_many_requests_subheader',
        statusCode: 429,
      },
    ],
    ['any other refusal', failure('Not enough points', 409), redeemed(409)],
    ['no status', failure('Network down, limit unknown', undefined), generic(undefined)],
    ['222, no session or an unreadable answer', failure('No session', 222), generic(222)],
    ['a dropped connection', failure('socket hang up', 0), generic(0)],
    ['a 5xx', failure('Kivo App® is under maintenance', 503), generic(503)],
  ])('%s', (_name, given, view) => {
    expect(orderErrorView(given)).toEqual(view);
  });
});

describe('the order points label', () => {
  const reward = (campaign: Record<string, unknown>) =>
    AllRewardsModel.fromJson({ reward_id: 'r', product: {}, pricing: {}, catalog: {}, campaign }).toEntity();

  it('writes the points grouped by thousands with the points label or the campaign label', () => {
    expect(orderPointsLabel(1500, reward({}), 'points')).toBe('-1,500 points');
    expect(
      orderPointsLabel(
        25000,
        reward({ performance_only: true, performance_points_label: 'stamps' }),
        'points',
      ),
    ).toBe('-25,000 stamps');
    // The fraction is cut off and not rounded up: 1234567.9 gives 1,234,567. Without a reward, as
    // in the next check, the label is empty.
    expect(orderPointsLabel(1234567.9, reward({}), 'points')).toBe('-1,234,567 points');
    expect(orderPointsLabel(1500, undefined, 'points')).toBe('');
  });
});
