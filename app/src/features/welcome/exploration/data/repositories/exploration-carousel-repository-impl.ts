import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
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

  async getExplorationCarousel(): Promise<Outcome<ApiFailure, CarouselContent[]>> {
    try {
      const models = await this.remote.getExplorationCarousel();
      return right(models.map((model) => CarouselContentModel.toEntity(model)));
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(EXPLORATION_CAROUSEL_PATH, error));
    }
  }
}
