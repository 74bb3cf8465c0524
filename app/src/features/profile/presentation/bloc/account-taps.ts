/*
 * Logs the taps of the account-closing flow and, on a confirmation, adds the closing event to the
 * given bloc. The log call comes first but is not awaited, so the event does not wait for
 * analytics.
 */
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { DeactivateAccount, type DeactivateBloc } from './deactivate-bloc';
import { DeleteAccount, type DeleteBloc } from './delete-bloc';

const logTap = (action: string) =>
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', action, 'profile_section');

/** The manage-account sheet's two rows. */
export const logDeactivateAccountTap = () => logTap('deactivate_account');
export const logDeleteAccountTap = () => logTap('delete_account');

/** Confirms the deactivation with the e-mail of the user signed in now. */
export function confirmDeactivation(bloc: DeactivateBloc): void {
  logTap('deactivate_account_completed');
  bloc.add(new DeactivateAccount(locator(ProfileInfo).emailId));
}

/**
 * Takes no e-mail, since a deletion keeps nothing for a later sign-in.
 */
export function confirmDeletion(bloc: DeleteBloc): void {
  logTap('delete_account_completed');
  bloc.add(new DeleteAccount());
}
