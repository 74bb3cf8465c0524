/*
 * Answers each fetch event with one request to the use case and one new state. The bloc starts in
 * the initial state and emits nothing while it waits, so a repeated fetch leaves the earlier state
 * in place until its answer arrives.
 */
import { Bloc } from '@kivo/bloc';
import type { FetchBrandGamesUseCase } from '@/features/brand-profile/domain/usecases/fetch-brand-games-use-case';
import { BrandGameFetchedEvent } from './brand-game-event';
import { BrandGameState, BrandGameStatus } from './brand-game-state';

/** A brand's games. */
export class BrandGameBloc extends Bloc<BrandGameFetchedEvent, BrandGameState> {
  /**
   * Asking only for `execute` lets a plain object with that method take the use case's place.
   */
  constructor(private readonly useCase: Pick<FetchBrandGamesUseCase, 'execute'>) {
    super(new BrandGameState());
    this.on(BrandGameFetchedEvent, async (event, emit) => {
      const outcome = await this.useCase.execute(event.brandId, event.offset);
      emit(
        outcome.fold(
          (error) => new BrandGameState({ status: BrandGameStatus.failure, brandGames: [], error }),
          (brandGames) => new BrandGameState({ status: BrandGameStatus.success, brandGames }),
        ),
      );
    });
  }
}
