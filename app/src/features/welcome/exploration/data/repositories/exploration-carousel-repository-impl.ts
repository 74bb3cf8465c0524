/*
 * Turns the remote source's card models into domain cards and answers them as an outcome. A
 * failure comes back as the left side, tagged with the content path, and the cards keep the order
 * of the answer.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { apiOutcome } from '@/core/error/api-outcome';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';
import { ExplorationCarouselRepository } from '@/features/welcome/exploration/domain/repositories/exploration-carousel-repository';
import {
  EXPLORATION_CAROUSEL_PATH,
  type ExplorationCarouselRemoteDataSource,
} from '@/features/welcome/exploration/data/datasources/exploration-carousel-remote-data-source';
import { CarouselContentModel } from '@/features/welcome/exploration/data/models/carousel-content-model';

export class ExplorationCarouselRepositoryImpl extends ExplorationCarouselRepository {
  constructor(private readonly remote: ExplorationCarouselRemoteDataSource) {
    super();
  }

  getExplorationCarousel(): Promise<Outcome<ApiFailure, CarouselContent[]>> {
    // The mapping runs inside the callback, so an error thrown there would end in the outcome as
    // well, just like a failed request.
    return apiOutcome(EXPLORATION_CAROUSEL_PATH, async () => {
      const models = await this.remote.getExplorationCarousel();
      return models.map((model) => CarouselContentModel.toEntity(model));
    });
  }
}
