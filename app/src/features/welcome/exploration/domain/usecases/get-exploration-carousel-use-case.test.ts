/*
 * Checks how an early read of the welcome cards is handed to later ones. The use case gets a
 * repository with queued answers and a clock moved by hand, so the tests can step across the reuse
 * window without waiting and count the repository reads.
 */
import { left, right, type Outcome } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';
import { ExplorationCarouselRepository } from '@/features/welcome/exploration/domain/repositories/exploration-carousel-repository';
import { GetExplorationCarouselUseCase, PREFETCH_REUSE_MS } from './get-exploration-carousel-use-case';

type Answer = Outcome<ApiFailure, CarouselContent[]>;

const failure = left<ApiFailure, CarouselContent[]>(ApiFailure.serverError('down', 503, 'content'));
const cards = (title: string) => right<CarouselContent[], ApiFailure>([{ title } as CarouselContent]);

let clock = 0;

function useCaseAnswering(...answers: Answer[]) {
  clock = 0;
  const read = vi.fn<() => Promise<Answer>>();
  // One answer serves one read, in order, so an unexpected extra read shows up as the wrong title.
  for (const answer of answers) read.mockResolvedValueOnce(answer);
  class Repository extends ExplorationCarouselRepository {
    getExplorationCarousel = read;
  }
  return { useCase: new GetExplorationCarouselUseCase(new Repository(), () => clock), read };
}

describe('GetExplorationCarouselUseCase prefetch', () => {
  it('hands the prefetched cards to the reads of the moment it is taken, then reads afresh', async () => {
    const { useCase, read } = useCaseAnswering(cards('early'), cards('later'));
    void useCase.prefetch();
    // Joins the first read; a read of its own would use up the 'later' answer.
    void useCase.prefetch();

    expect((await useCase.execute()).value).toEqual([{ title: 'early' }]);
    // A screen built twice (the first build thrown away) asks again straight after.
    clock += PREFETCH_REUSE_MS;
    expect((await useCase.execute()).value).toEqual([{ title: 'early' }]);
    expect(read).toHaveBeenCalledTimes(1);

    // The first take was at 0, so 2000 - 0 was still within the limit; at 2001 the early answer is
    // dropped.
    clock += 1;
    expect((await useCase.execute()).value).toEqual([{ title: 'later' }]);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reads again when the prefetch failed', async () => {
    const { useCase, read } = useCaseAnswering(failure, cards('retried'));
    await useCase.prefetch();

    expect((await useCase.execute()).value).toEqual([{ title: 'retried' }]);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
