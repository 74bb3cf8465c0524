/*
 * Gives the welcome cards as one asynchronous read that resolves to either an ApiFailure or the
 * list.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';

export abstract class ExplorationCarouselRepository {
  abstract getExplorationCarousel(): Promise<Outcome<ApiFailure, CarouselContent[]>>;
}
