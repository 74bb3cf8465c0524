import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';
import type { ExplorationCarouselRepository } from '@/features/welcome/exploration/domain/repositories/exploration-carousel-repository';

type CarouselOutcome = Outcome<ApiFailure, CarouselContent[]>;

/**
 * How long after its first take the early answer still serves: React may build a screen twice before it
 * shows it (throwing the first build away), and both builds should take it.
 */
export const PREFETCH_REUSE_MS = 2000;

export class GetExplorationCarouselUseCase {
  private prefetched: Promise<CarouselOutcome> | undefined;
  private takenAt: number | undefined;

  constructor(
    private readonly repository: ExplorationCarouselRepository,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the cards ahead of their screen (during the splash's wait); the next `execute` takes the answer. */
  prefetch(): Promise<CarouselOutcome> {
    this.prefetched ??= this.repository.getExplorationCarousel();
    return this.prefetched;
  }

  async execute(): Promise<CarouselOutcome> {
    const prefetched = this.takePrefetched();
    if (prefetched !== undefined) {
      const outcome = await prefetched;
      // A read that failed ahead of time is tried again: the screen's own read may well succeed.
      if (outcome.isRight()) return outcome;
    }
    return this.repository.getExplorationCarousel();
  }

  private takePrefetched(): Promise<CarouselOutcome> | undefined {
    if (this.prefetched === undefined) return undefined;
    this.takenAt ??= this.now();
    if (this.now() - this.takenAt <= PREFETCH_REUSE_MS) return this.prefetched;
    this.prefetched = undefined;
    this.takenAt = undefined;
    return undefined;
  }
}
