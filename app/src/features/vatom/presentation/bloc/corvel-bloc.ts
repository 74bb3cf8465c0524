import { Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { CorvelUseCase } from '@/features/vatom/domain/usecases/corvel-use-case';
import { registerCorvel } from '@/features/vatom/register-corvel';
import { type CorvelEvent, CorvelVatomTokenFetchEvent } from './corvel-event';
import { CorvelState } from './corvel-state';

// The fetch loads with the first one, not with the first screen.
const tokenFetch = () => import('./corvel-token-fetch');

/**
 * The app-wide wallet-token fetch. Fetches are neither queued nor dropped: two started close together run side
 * by side, each with its own attempts, and their states interleave.
 */
export class CorvelBloc extends Bloc<CorvelEvent, CorvelState> {
  // The app root builds it at its first read, from the registry.
  static readonly appSlot: AppBlocSlot<CorvelBloc> = {
    slot: 'CorvelBloc',
    create: () => {
      registerCorvel();
      return new CorvelBloc(locator(CorvelUseCase));
    },
  };

  constructor(corvelUseCase: CorvelUseCase) {
    super(new CorvelState());
    this.on(CorvelVatomTokenFetchEvent, async (event, emit) =>
      (await tokenFetch()).fetchVatomToken(corvelUseCase, event, () => this.state, emit),
    );
  }
}
