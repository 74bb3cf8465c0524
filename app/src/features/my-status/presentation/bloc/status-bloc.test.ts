// @vitest-environment node
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { AllOrdersModel, engagedCampaignCountOf } from '@/features/my-status/data/models/status-models';
import { Profile } from '@/features/profile';
import type { StatusUseCases } from './status-bloc';
import { StatusBloc } from './status-bloc';
import { FetchKPI } from './status-event';
import { usageDaysOf } from './status-figures';
import { ErrorKPI, LoadedKPI, LoadingKPI } from './status-state';

const failure = ApiFailure.serverError('down', 500, 'x');

/**
 * Builds four stubs that succeed unless an override takes the place of one's `execute`. They have
 * nothing but that method, hence the cast at the end.
 */
function useCases(
  overrides: Partial<Record<keyof StatusUseCases, () => Promise<unknown>>> = {},
): StatusUseCases {
  const answer = (key: keyof StatusUseCases, value: unknown) => ({
    execute: overrides[key] ?? (() => Promise.resolve(right(value))),
  });
  return {
    fetchTotalPoints: answer('fetchTotalPoints', { totalPoints: 1234.9 }),
    totalEngagedCampaigns: answer('totalEngagedCampaigns', '3'),
    bottomNav: answer('bottomNav', new Profile({ registrationDate: new Date().toISOString() })),
    deliveredOrders: answer('deliveredOrders', { totalElements: 0 }),
  } as unknown as StatusUseCases;
}

/**
 * Written out as text, so the tests hold the keys of the state map themselves.
 */
const KEYS = ['kpi_participated_promos', 'kpi_earned_rewards', 'kpi_points_balance', 'kpi_usage_days'];

describe('StatusBloc', () => {
  it('loads each figure on its own, and a failing one leaves the others', async () => {
    const bloc = new StatusBloc(useCases({ fetchTotalPoints: () => Promise.resolve(left(failure)) }));
    // All four are added before an answer is awaited, so their fetches overlap: the case in which
    // one entry could overwrite another.
    for (const key of KEYS) bloc.add(new FetchKPI(key));
    // Checked without waiting, since the handler emits the loading entry before its first `await`.
    expect(bloc.state).toEqual(Object.fromEntries(KEYS.map((key) => [key, new LoadingKPI(key)])));
    // Polls until no entry is loading, because the fetches sit behind a dynamic import and finish
    // later.
    await vi.waitFor(() =>
      expect(Object.values(bloc.state).some((entry) => entry instanceof LoadingKPI)).toBe(false),
    );
    expect(bloc.state).toEqual({
      kpi_participated_promos: new LoadedKPI('3'),
      kpi_earned_rewards: new LoadedKPI('0'),
      kpi_points_balance: new ErrorKPI(),
      kpi_usage_days: new LoadedKPI('0 days'),
    });
  });

  // The stub's 1234.9 must give 1234, where rounding would give 1235. For the empty date the use
  // case succeeds, but `usageDaysOf` gives undefined, which the bloc turns into an `ErrorKPI`.
  it('shows the balance truncated, and no usage card for an empty registration date', async () => {
    const bloc = new StatusBloc(
      useCases({ bottomNav: () => Promise.resolve(right(new Profile({ registrationDate: '' }))) }),
    );
    bloc.add(new FetchKPI('kpi_points_balance'));
    bloc.add(new FetchKPI('kpi_usage_days'));
    await vi.waitFor(() => expect(bloc.state.kpi_usage_days).toEqual(new ErrorKPI()));
    expect(bloc.state.kpi_points_balance).toEqual(new LoadedKPI('1234'));
  });
});

describe('usageDaysOf', () => {
  // Months count from zero, so this is 10 March 2026, 00:30 local time. The early hour shows that
  // calendar dates decide: 23:59 the evening before is only 31 minutes back and gives 1, and noon
  // a year earlier is short of 365 full days yet gives 365.
  const now = new Date(2026, 2, 10, 0, 30);
  it.each([
    ['2026-03-10T00:05:00', 0],
    ['2026-03-09T23:59:00', 1],
    ['2025-03-10T12:00:00', 365],
    ['', undefined],
    ['soon', undefined],
  ])('%s gives %s', (text, days) => {
    expect(usageDaysOf(text, now)).toBe(days);
  });
});

describe('status readers', () => {
  // An array as "result" is not taken for an object, so it reads as "" like a missing one.
  it.each([
    [{ result: { total_count: 3 } }, '3'],
    [{ result: { total_count: '7' } }, '7'],
    [{ result: [] }, ''],
    [{ result: {} }, ''],
    [{}, ''],
  ])('the engaged-campaign count of %j is %j', (body, count) => {
    expect(engagedCampaignCountOf(body)).toBe(count);
  });

  it('reads the delivered orders count, 0 when absent, and refuses a wrong type', () => {
    expect(AllOrdersModel.fromJson({ total_elements: 3 }).totalElements).toBe(3);
    expect(AllOrdersModel.fromJson({}).totalElements).toBe(0);
    // Text is refused here and not converted, unlike the campaign count above, which accepts '7'.
    expect(() => AllOrdersModel.fromJson({ total_elements: '3' })).toThrow();
  });
});
