export abstract class ExplorationEvent {}

/** Loads the welcome cards (again). */
export class FetchExplorationEvent extends ExplorationEvent {}

/** The carousel settled on another card. */
export class SwipeExplorationCardEvent extends ExplorationEvent {
  constructor(readonly index: number) {
    super();
  }
}
