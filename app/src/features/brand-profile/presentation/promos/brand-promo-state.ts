import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record } from '@/core/model/record';
import type { PromoListResponseEntity } from '@/features/promos';

export abstract class BrandPromoState extends BaseState {}

/** The first state, and the state of a load after a failure. */
export class LoadingBrandPromoState extends record('LoadingBrandPromoState', {}, BrandPromoState) {}

export class LoadedBrandPromoState extends record(
  'LoadedBrandPromoState',
  { response: field<PromoListResponseEntity>() },
  BrandPromoState,
) {}

/** The failure, or none when the service answered without a list. */
export class ErrorBrandPromoState extends record(
  'ErrorBrandPromoState',
  { failure: field<ApiFailure | undefined>(undefined) },
  BrandPromoState,
) {}
