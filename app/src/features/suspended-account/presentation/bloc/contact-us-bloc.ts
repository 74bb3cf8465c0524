/*
 * Turns a fetch event into a read of the contacts and emits loading, then the contacts or an
 * error. The failure itself is dropped here, because the error state has no place for it.
 */
import { Bloc } from '@kivo/bloc';
import type { ContactUsUseCase } from '@/features/suspended-account/domain/usecases/contact-us-use-case';
import { type ContactUsEvent, FetchContactUsEvent } from './contact-us-event';
import {
  type ContactUsState,
  ErrorContactUsState,
  LoadedContactUsState,
  LoadingContactUsState,
} from './contact-us-state';

/** The support contacts of the suspended-account screen; its provider asks for them at mount. */
export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  constructor(private readonly contactUsUseCase: ContactUsUseCase) {
    super(new LoadingContactUsState());
    this.on(FetchContactUsEvent, async (_event, emit) => {
      // At the first load the bloc is already in this state; the emit matters for a retry, where
      // it replaces the error.
      emit(new LoadingContactUsState());
      const outcome = await this.contactUsUseCase.execute();
      outcome.fold(
        () => emit(new ErrorContactUsState()),
        (contactUs) => emit(new LoadedContactUsState(contactUs)),
      );
    });
  }
}
