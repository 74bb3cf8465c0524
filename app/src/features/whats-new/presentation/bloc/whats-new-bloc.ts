import { Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { CheckWhatsNewUseCase } from '@/features/whats-new/domain/usecases/check-whats-new-use-case';
import { SetWhatsNewUseCase } from '@/features/whats-new/domain/usecases/set-whats-new-use-case';
import { registerWhatsNew } from '@/features/whats-new/register-whats-new';
import { FetchUsageWhatsNewEvent, SaveUsageWhatsNewEvent, type WhatsNewEvent } from './whats-new-event';
import {
  AlreadyUsedWhatsNewState,
  FirstTimeWhatsNewState,
  InitialWhatsNewState,
  type WhatsNewState,
} from './whats-new-state';

type UseCase = Pick<CheckWhatsNewUseCase, 'execute'>;

/** Decides whether the what's-new tour shows, from the stored flag, and stores it once the tour has closed. */
export class WhatsNewBloc extends Bloc<WhatsNewEvent, WhatsNewState> {
  // The app root builds it at its first read; its entries are small and load with home.
  static readonly appSlot: AppBlocSlot<WhatsNewBloc> = {
    slot: 'WhatsNewBloc',
    create: () => {
      registerWhatsNew();
      return new WhatsNewBloc(locator(CheckWhatsNewUseCase), locator(SetWhatsNewUseCase));
    },
  };

  constructor(checkWhatsNew: UseCase, setWhatsNew: UseCase) {
    super(new InitialWhatsNewState());
    this.on(FetchUsageWhatsNewEvent, async (_event, emit) => {
      const outcome = await checkWhatsNew.execute();
      // Only an error raised while checking hides the tour; a missing or unreadable flag reads as not seen.
      emit(
        outcome.fold(
          () => new AlreadyUsedWhatsNewState(),
          (seen) => (seen ? new AlreadyUsedWhatsNewState() : new FirstTimeWhatsNewState()),
        ),
      );
    });
    this.on(SaveUsageWhatsNewEvent, async (_event, emit) => {
      // Seen for this life of the bloc whatever the write answered; a failed write shows it again next launch.
      await setWhatsNew.execute();
      emit(new AlreadyUsedWhatsNewState());
    });
  }
}
