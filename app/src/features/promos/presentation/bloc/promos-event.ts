/** What the catalogue asks of its bloc; events are not compared by value. */
export abstract class PromosEvent {}

/** Lists the campaigns of a filter (none, or any unknown text: every campaign). */
export class FetchPromos extends PromosEvent {
  constructor(readonly filter?: string) {
    super();
  }
}

/** Back to loading. */
export class ResetPromos extends PromosEvent {}
