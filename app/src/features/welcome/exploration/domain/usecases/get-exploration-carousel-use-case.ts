import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';
import type { ExplorationCarouselRepository } from '@/features/welcome/exploration/domain/repositories/exploration-carousel-repository';

export class GetExplorationCarouselUseCase {
  constructor(private readonly repository: ExplorationCarouselRepository) {}

  execute(): Promise<Outcome<ApiFailure, CarouselContent[]>> {
    return this.repository.getExplorationCarousel();
  }
}
