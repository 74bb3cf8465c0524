import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record } from '@/core/model/record';
import type { AllRewardsEntity } from '@/features/rewards';

export abstract class BrandRewardState extends BaseState {}

/** The first state, and the state of a load after a failure. */
export class LoadingBrandRewardState extends record('LoadingBrandRewardState', {}, BrandRewardState) {}

/** The brand's rewards in the answer's order. */
export class LoadedBrandRewardState extends record(
  'LoadedBrandRewardState',
  { rewards: field<readonly AllRewardsEntity[]>() },
  BrandRewardState,
) {}

/** The failure, or none when the answer had no list. */
export class ErrorBrandRewardState extends record(
  'ErrorBrandRewardState',
  { failure: field<ApiFailure | undefined>(undefined) },
  BrandRewardState,
) {}
