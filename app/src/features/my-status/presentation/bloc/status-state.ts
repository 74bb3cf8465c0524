import { BaseState } from '@kivo/bloc';

/** The value of one figure of My Status. */
export abstract class StatusState extends BaseState {}

/** The figure is being fetched. */
export class LoadingKPI extends StatusState {
  constructor(readonly kpiKey: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.kpiKey];
  }
}

/** The figure as display text. */
export class LoadedKPI extends StatusState {
  constructor(readonly value: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The fetch failed; the figure's card shows nothing. */
export class ErrorKPI extends StatusState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Every figure fetched so far, by its key. Each emission is a new map. */
export type StatusMap = Readonly<Record<string, StatusState>>;
