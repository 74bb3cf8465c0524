import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record } from '@/core/model/record';
import type { PromoEntity } from '@/features/promos';

export abstract class PromoCarouselState extends BaseState {}

/** The list is on its way; also the state before the first answer. */
export class LoadingPromoCarouselState extends record('LoadingPromoCarouselState', {}, PromoCarouselState) {}

/** One card per campaign or campaign group, in the answer's order; empty hides the section. */
export class LoadedPromoCarouselState extends record(
  'LoadedPromoCarouselState',
  { promos: field<readonly PromoEntity[]>() },
  PromoCarouselState,
) {}

export class ErrorPromoCarouselState extends record(
  'ErrorPromoCarouselState',
  { failure: field<ApiFailure>() },
  PromoCarouselState,
) {}
