/*
 * Connects a bloc of its own to the account closing page for the deletion flow. The outer
 * component provides the bloc, and the inner one passes its loading flag and chosen reason down
 * and sends each new reason back as an event. Confirming goes through `confirmDeletion`, while
 * keeping the account just pops the page. The outcome arrives through listeners: a new error
 * message opens a dialog, and success moves on to registration.
 */
import { BlocProvider, useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { confirmDeletion } from '@/features/profile/presentation/bloc/account-taps';
import { DeleteBloc, UpdateDeleteReason } from '@/features/profile/presentation/bloc/delete-bloc';
import { useAccountClosingFailure } from './use-account-closing-failure';
import { AccountClosingPage } from './account-closing-page';

const TEXTS = {
  pageKey: 'deleteAccountView',
  title: 'profile_delete_account',
  headline: 'profile_delete_info',
  prompt: 'profile_delete_reason',
  dropdownKey: 'deleteAccountReasonDropDown',
  notice: 'profile_account_delete_info',
  keepKey: 'notDeleteAccountButton',
  keep: 'profile_not_delete',
  confirmKey: 'deleteAccountButtonConfirmButton',
  confirm: 'profile_confirm_delete',
} as const;

/** The page of the deletion route, with its own bloc. */
export function DeleteAccountView() {
  return (
    <BlocProvider create={() => DeleteBloc.create()}>
      <DeleteAccountContent />
    </BlocProvider>
  );
}

/**
 * Kept apart from `DeleteAccountView` because `useBlocContext` needs the provider above the
 * component that calls it.
 */
function DeleteAccountContent() {
  const bloc = useBlocContext(DeleteBloc);
  const state = useBloc(bloc);
  const { safeGo, safePop } = useRouteContext();
  useAccountClosingFailure(bloc, (next) => next.errorMessage);
  // The store is empty by now (the bloc wiped it): the first registration screen replaces every page.
  useBlocListener(bloc, (next, previous) => {
    // Reacts only to the change to true, so a later state that still carries the success does not
    // navigate a second time.
    if (next.isDeleteSuccess === true && previous.isDeleteSuccess !== true) {
      void safeGo(RouteNames.registerProfileData);
    }
  });
  return (
    <AccountClosingPage
      texts={TEXTS}
      isLoading={state.isLoading}
      reason={state.deleteReason}
      onReason={(reason) => bloc.add(new UpdateDeleteReason(reason))}
      onKeep={() => safePop()}
      onConfirm={() => confirmDeletion(bloc)}
    />
  );
}

export default DeleteAccountView;
