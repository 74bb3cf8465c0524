import { BaseState } from '@kivo/bloc';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';

export interface ExplorationStateFields {
  readonly isLoading: boolean;
  /** The card on show. */
  readonly currentIndex: number;
  readonly items: readonly CarouselContent[];
  /** The last failure's message, kept but not shown; "" when the last load succeeded. */
  readonly errorMessage: string;
}

export class ExplorationState extends BaseState implements ExplorationStateFields {
  readonly isLoading: boolean;
  readonly currentIndex: number;
  readonly items: readonly CarouselContent[];
  readonly errorMessage: string;

  constructor(fields: Partial<ExplorationStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.currentIndex = fields.currentIndex ?? 0;
    this.items = fields.items ?? [];
    this.errorMessage = fields.errorMessage ?? '';
  }

  /** A copy that keeps every field not given. */
  copyWith(fields: Partial<ExplorationStateFields>): ExplorationState {
    return new ExplorationState({ ...this, ...fields });
  }

  /** Not loading, and nothing to show or the last load failed. */
  get hasError(): boolean {
    return !this.isLoading && (this.items.length === 0 || this.errorMessage !== '');
  }

  /** The card on show, when there is one. */
  get currentItem(): CarouselContent | undefined {
    return this.items[this.currentIndex];
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.currentIndex, this.items, this.errorMessage];
  }
}
