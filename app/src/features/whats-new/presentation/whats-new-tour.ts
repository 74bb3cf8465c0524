import type { WhatsNewBloc } from './bloc/whats-new-bloc';
import { SaveUsageWhatsNewEvent } from './bloc/whats-new-event';
import { FirstTimeWhatsNewState, type WhatsNewState } from './bloc/whats-new-state';

/** The dialog's code loads when the tour first opens, not with home. */
const loadModal = () => import('./widgets/whats-new-modal');

/** Whether a change of the bloc's state opens the tour: only the change into the first-time state. */
export function opensWhatsNewTour(previous: WhatsNewState, next: WhatsNewState): boolean {
  return !(previous instanceof FirstTimeWhatsNewState) && next instanceof FirstTimeWhatsNewState;
}

/** Shows the tour and, once it has closed (however it was closed), marks it seen. */
export async function showWhatsNewTour(
  bloc: Pick<WhatsNewBloc, 'add'>,
  show: () => Promise<void> = async () => (await loadModal()).showWhatsNewModal(),
): Promise<void> {
  try {
    await show();
  } finally {
    bloc.add(new SaveUsageWhatsNewEvent());
  }
}
