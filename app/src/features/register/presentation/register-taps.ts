import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';

/** The registration's link to sign in with an account the user already has. */
export function logSignInInsteadTap(): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'have_account', 'registration_screen');
}
