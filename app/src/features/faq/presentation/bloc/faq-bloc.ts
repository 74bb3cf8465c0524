import { Bloc } from '@kivo/bloc';
import type { ContentUseCase } from '@/features/content';
import { type FAQEvent, FAQInitiatedEvent } from './faq-event';
import { FAQState } from './faq-state';

/** The FAQ list's questions, loaded from the content of the role "faq"; one bloc per opening of the list. */
export class FAQBloc extends Bloc<FAQEvent, FAQState> {
  constructor(contentUseCase: ContentUseCase) {
    super(new FAQState());
    this.on(FAQInitiatedEvent, async (_event, emit) => {
      emit(this.state.copyWith(true));
      const outcome = await contentUseCase.execute('faq');
      if (outcome.isLeft()) {
        // The questions already shown stay; the message says the load failed.
        emit(this.state.copyWith(false, { errorMessage: outcome.value.message }));
        return;
      }
      emit(this.state.copyWith(false, { errorMessage: '', items: outcome.value }));
    });
  }
}
