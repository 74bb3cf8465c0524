/*
 * Drives the bloc with a use case whose execute hands out queued answers, and checks its state
 * after loads, swipes, failed retries and empty lists. Events go in through add and a load
 * finishes later, so the tests wait for isLoading to turn false before they look at its result.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';
import type { ExplorationCarouselRepository } from '@/features/welcome/exploration/domain/repositories/exploration-carousel-repository';
import { GetExplorationCarouselUseCase } from '@/features/welcome/exploration/domain/usecases/get-exploration-carousel-use-case';
import { ExplorationBloc } from './exploration-bloc';
import { FetchExplorationEvent, SwipeExplorationCardEvent } from './exploration-event';
import { carouselCard as card } from '@/features/welcome/exploration/presentation/testing/carousel-card';
import { ExplorationState } from './exploration-state';

type Answer = Outcome<ApiFailure, CarouselContent[]>;

const failure = ApiFailure.serverError('down', 404, 'content?content_role=exploration-carousel');
// Every load shows its loading state at once; it is over once that state is.
const loaded = (bloc: ExplorationBloc) => vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));

/**
 * The empty repository is never called, because execute is replaced before the bloc is built. Once
 * the queue has run out, a load gives an empty list, which the state counts as an error.
 */
function blocAnswering(answers: Answer[]) {
  const useCase = new GetExplorationCarouselUseCase({} as ExplorationCarouselRepository);
  useCase.execute = vi.fn(() => Promise.resolve(answers.shift() ?? right([])));
  const bloc = new ExplorationBloc(useCase);
  // As its provider does at mount.
  bloc.add(new FetchExplorationEvent());
  return bloc;
}

describe('ExplorationBloc', () => {
  it('loads on its first event and follows the swipes', async () => {
    const cards = [card('Uno'), card('Dos')];
    const bloc = blocAnswering([right(cards)]);
    // The load has begun, but its first emit sets isLoading to true and the message to '', which
    // are the starting values already.
    expect(bloc.state).toEqual(new ExplorationState());
    await loaded(bloc);
    expect(bloc.state).toEqual(new ExplorationState({ isLoading: false, items: cards }));
    bloc.add(new SwipeExplorationCardEvent(1));
    expect(bloc.state.currentItem).toEqual(cards[1]);
  });

  it('keeps the cards of an earlier load when a retry fails, and starts over at the first on success', async () => {
    const cards = [card('Uno'), card('Dos')];
    const bloc = blocAnswering([right(cards), left(failure), right(cards)]);
    await loaded(bloc);
    // Moves off the first card, so that the index 0 expected at the end shows a reset.
    bloc.add(new SwipeExplorationCardEvent(1));
    bloc.add(new FetchExplorationEvent());
    await loaded(bloc);
    // A failure changes isLoading and the message alone, so the items stay; the message makes
    // hasError true despite them.
    expect(bloc.state).toMatchObject({
      isLoading: false,
      items: cards,
      errorMessage: 'down',
      hasError: true,
    });
    bloc.add(new FetchExplorationEvent());
    await loaded(bloc);
    expect(bloc.state).toMatchObject({ currentIndex: 0, errorMessage: '', hasError: false });
  });

  it('shows the error for an empty list, and for a failure without a message', async () => {
    // The read succeeds and leaves no message; hasError comes from the item count of 0.
    const empty = blocAnswering([right([])]);
    await loaded(empty);
    expect(empty.state.hasError).toBe(true);
    // An empty message is falsy, so the bloc takes the failure's toString() instead.
    const silent = blocAnswering([left(ApiFailure.serverError('', undefined, 'content'))]);
    await loaded(silent);
    expect(silent.state.errorMessage).not.toBe('');
  });
});
