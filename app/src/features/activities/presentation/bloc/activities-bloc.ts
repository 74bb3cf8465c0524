import { Bloc } from '@kivo/bloc';
import type { ActivitiesUseCase } from '@/features/activities/domain/usecases/activities-use-case';
import { type ActivitiesEvent, FetchActivitiesEvent } from './activities-event';
import {
  ErrorActivitiesState,
  LoadedActivitiesState,
  LoadingActivitiesState,
  type ActivitiesState,
} from './activities-state';

/**
 * The points activities of one section. Its section asks for the first load once it is shown, not the bloc
 * when it is made: a render React throws away would make a bloc that loads and never shows. A refresh keeps
 * the error on screen until its answer.
 */
export class ActivitiesBloc extends Bloc<ActivitiesEvent, ActivitiesState> {
  constructor(private readonly useCase: ActivitiesUseCase) {
    super(new LoadingActivitiesState());
    this.on(FetchActivitiesEvent, async (_event, emit) => {
      const outcome = await this.useCase.execute();
      emit(
        outcome.fold<ActivitiesState>(
          (failure) => new ErrorActivitiesState({ failure }),
          (model) => new LoadedActivitiesState({ model }),
        ),
      );
    });
  }
}
