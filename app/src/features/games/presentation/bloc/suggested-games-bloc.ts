import { Bloc } from '@kivo/bloc';
import type { ContentUseCase } from '@/features/content';
import { SuggestedGamesFetchEvent, type SuggestedGamesEvent } from './suggested-games-event';
import {
  ErrorSuggestedGamesState,
  LoadedSuggestedGamesState,
  LoadingSuggestedGamesState,
  type SuggestedGamesState,
} from './suggested-games-state';

/**
 * The hosted games the Earn tab suggests. It never goes back to loading: a refresh keeps what is shown until
 * its answer replaces it.
 */
export class SuggestedGamesBloc extends Bloc<SuggestedGamesEvent, SuggestedGamesState> {
  constructor(private readonly contentUseCase: Pick<ContentUseCase, 'execute'>) {
    super(new LoadingSuggestedGamesState());
    this.on(SuggestedGamesFetchEvent, async (_event, emit) => {
      const outcome = await this.contentUseCase.execute('game');
      emit(
        outcome.fold<SuggestedGamesState>(
          (failure) => new ErrorSuggestedGamesState({ failure }),
          (games) => new LoadedSuggestedGamesState({ games }),
        ),
      );
    });
  }
}
