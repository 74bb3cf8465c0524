/** What the promotion detail asks of its bloc; events compare by value. */
export abstract class PromoDetailEvent {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof PromoDetailEvent &&
      other.constructor === this.constructor &&
      other.props.every((value, index) => Object.is(value, this.props[index]))
    );
  }
}

/** Loads every campaign: the sub-campaigns are picked from them. */
export class FetchPromosListEvent extends PromoDetailEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads one campaign in full. */
export class FetchPromoDetailEvent extends PromoDetailEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Loads the user's engagement in the campaign and the campaign's rewards. */
export class PromoDetailSuccessEvent extends PromoDetailEvent {
  constructor(readonly campaignId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.campaignId];
  }
}

/** Selects a tab. */
export class UpdateTabSelectionEvent extends PromoDetailEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
