// What home uses of the what's-new tour: its bloc, events and states, and the opener of the dialog.
export { whatsNewFeature } from './whats-new-feature';
export { WhatsNewBloc } from './presentation/bloc/whats-new-bloc';
export { FetchUsageWhatsNewEvent, SaveUsageWhatsNewEvent } from './presentation/bloc/whats-new-event';
export {
  AlreadyUsedWhatsNewState,
  FirstTimeWhatsNewState,
  InitialWhatsNewState,
  WhatsNewState,
} from './presentation/bloc/whats-new-state';
export { opensWhatsNewTour, showWhatsNewTour } from './presentation/whats-new-tour';
