import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';

const fields = {
  isLoading: field(true),
  /** The card on show. */
  currentIndex: field(0),
  items: field<readonly CarouselContent[]>([]),
  /** The last failure's message, kept but not shown; "" when the last load succeeded. */
  errorMessage: field(''),
};

export type ExplorationStateFields = RecordFields<typeof fields>;

export class ExplorationState extends record('ExplorationState', fields, BaseState, {
  undefinedTakesFallback: true,
}) {
  /** A copy that keeps every field not given. */
  copyWith(changes: Partial<ExplorationStateFields>): ExplorationState {
    return new ExplorationState({ ...this.toFields(), ...changes });
  }

  /** Not loading, and nothing to show or the last load failed. */
  get hasError(): boolean {
    return !this.isLoading && (this.items.length === 0 || this.errorMessage !== '');
  }

  /** The card on show, when there is one. */
  get currentItem(): CarouselContent | undefined {
    return this.items[this.currentIndex];
  }
}
