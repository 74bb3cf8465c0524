import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import type { ExplorationBloc } from './bloc/exploration-bloc';
import { SwipeExplorationCardEvent } from './bloc/exploration-event';

const log = () => AnalyticsLogHelper.getInstance();

/** The events of the welcome page, shown to a user who is not signed in. */
export const explorationTaps = {
  /** The page opened. */
  shown: () => void log().logKivoEvent('clic', 'exploreapp', 'unknown_user_unregistered_screen'),
  createAccount: () =>
    void log().logKivoEvent('clic', 'go_to_register', 'unknown_user_unregistered_screen', {
      logToGoogleAnalytics: true,
    }),
  logIn: () => void log().logKivoEvent('clic', 'go_to_sign_in', 'unregistered_screen'),
} as const;

/** The carousel settled on another card: its event, then the card on show. */
export function swipeExplorationCard(bloc: ExplorationBloc, index: number): void {
  void log().logKivoEvent('navigation', 'unknown_user', 'unregistered_screen');
  bloc.add(new SwipeExplorationCardEvent(index));
}
