import { BaseState } from '@kivo/bloc';

/** Two states of one kind are equal, so emitting the kind already held reaches no listener. */
export abstract class WhatsNewState extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialWhatsNewState extends WhatsNewState {}

/** The tour is due: home opens it on the change into this state. */
export class FirstTimeWhatsNewState extends WhatsNewState {}

export class AlreadyUsedWhatsNewState extends WhatsNewState {}
