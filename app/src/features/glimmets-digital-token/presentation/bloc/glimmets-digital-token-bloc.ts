import { Bloc } from '@kivo/bloc';
import type { FetchGlimmetsDigitalTokenUseCase } from '@/features/glimmets-digital-token/domain/usecases/fetch-glimmets-digital-token-use-case';
import {
  GlimmetsDigitalTokenFetchEvent,
  type GlimmetsDigitalTokenEvent,
} from './glimmets-digital-token-event';
import {
  ErrorGlimmetsDigitalTokenState,
  type GlimmetsDigitalTokenState,
  LoadedGlimmetsDigitalTokenState,
  LoadingGlimmetsDigitalTokenState,
} from './glimmets-digital-token-state';

/**
 * The Glimmets tokens. It never goes back to loading: a refresh keeps what is shown until its answer
 * replaces it, and the last answer wins.
 */
export class GlimmetsDigitalTokenBloc extends Bloc<GlimmetsDigitalTokenEvent, GlimmetsDigitalTokenState> {
  constructor(private readonly useCase: Pick<FetchGlimmetsDigitalTokenUseCase, 'execute'>) {
    super(new LoadingGlimmetsDigitalTokenState());
    this.on(GlimmetsDigitalTokenFetchEvent, async (_event, emit) => {
      const outcome = await this.useCase.execute();
      emit(
        outcome.fold<GlimmetsDigitalTokenState>(
          (failure) => new ErrorGlimmetsDigitalTokenState({ failure }),
          (response) => new LoadedGlimmetsDigitalTokenState({ response }),
        ),
      );
    });
  }
}
