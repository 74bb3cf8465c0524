import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { Utils } from '@/utils/utils';
import type { LoginBloc } from './login-bloc';
import { LoginRegisteredUser } from './login-event';

/**
 * The sign-in button with an e-mail to check: its event, then nothing of the last user carries over (the
 * event is logged before, with whoever was signed in), then the account's status check.
 */
export function submitSignIn(bloc: LoginBloc): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'login', 'sign_in_screen');
  Utils.instance.clearAppCache();
  bloc.add(new LoginRegisteredUser());
}

/** A social button: another user may be signing in, so nothing of the last one's may carry over. */
export function startSocialSignIn(): void {
  Utils.instance.clearAppCache();
}

/** The link to the registration. */
export function logCreateAccountTap(): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'go_to_register', 'sign_in_screen');
}
