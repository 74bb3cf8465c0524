/*
 * Connects the shared account-closing layout to a `DeactivateBloc` created for this page. A picked
 * reason goes to the bloc as an event and returns through its state, which enables the
 * confirmation; a successful deactivation then leads to login.
 */
import { BlocProvider, useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { confirmDeactivation } from '@/features/profile/presentation/bloc/account-taps';
import { DeactivateBloc, UpdateDeactivateReason } from '@/features/profile/presentation/bloc/deactivate-bloc';
import { useAccountClosingFailure } from './use-account-closing-failure';
import { AccountClosingPage } from './account-closing-page';

/**
 * Translation keys and component keys, not display text; `AccountClosingPage` does the
 * translating.
 */
const TEXTS = {
  pageKey: 'deactivateAccountView',
  title: 'profile_deactivate_account',
  headline: 'profile_deactivate_info',
  prompt: 'profile_deactivate_reason',
  dropdownKey: 'deactivateAccountReasonDropDown',
  notice: 'profile_account_deactivate_info',
  keepKey: 'deactivateAccountCancelButton',
  keep: 'profile_not_deactivate',
  confirmKey: 'deactivateAccountConfirmButton',
  confirm: 'profile_confirm_deactivate',
} as const;

/** The page of the deactivation route, with its own bloc. */
export function DeactivateAccountView() {
  return (
    <BlocProvider create={() => DeactivateBloc.create()}>
      <DeactivateAccountContent />
    </BlocProvider>
  );
}

/**
 * Separate from the view because `useBlocContext` has to run below the `BlocProvider` that
 * supplies the bloc.
 */
function DeactivateAccountContent() {
  const bloc = useBlocContext(DeactivateBloc);
  const state = useBloc(bloc);
  const { safeGo, safePop } = useRouteContext();
  useAccountClosingFailure(bloc, (next) => next.errorMessage);
  // The session is over by now (the bloc ended it): login replaces every page.
  useBlocListener(bloc, (next, previous) => {
    // Reacts to the change into success, not to the flag alone, so a later state that still
    // carries true does not navigate again.
    if (next.isDeactivateSuccess === true && previous.isDeactivateSuccess !== true) {
      void safeGo(RouteNames.login);
    }
  });
  // Keeping the account just pops the page; no event reaches the bloc.
  return (
    <AccountClosingPage
      texts={TEXTS}
      isLoading={state.isLoading}
      reason={state.deactivateReason}
      onReason={(reason) => bloc.add(new UpdateDeactivateReason(reason))}
      onKeep={() => safePop()}
      onConfirm={() => confirmDeactivation(bloc)}
    />
  );
}

export default DeactivateAccountView;
