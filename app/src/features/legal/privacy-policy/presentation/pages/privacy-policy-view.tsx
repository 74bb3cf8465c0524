/*
 * Draws the privacy policy page and drives its loading. The outer component builds the page frame
 * and provides a bloc; the content inside adds the load event when it mounts, then picks the
 * error, loader or document view from the bloc's state. A retry adds the same event again, so
 * first and later loads take one path.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { locator } from '@/core/service-locator';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteExtra } from '@/utils/routing/route-context';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { KivoDrawer } from '@/features/drawer';
import { PrivacyUseCase } from '@/features/legal/privacy-policy/domain/usecases/privacy-use-case';
import { registerPrivacyPolicy } from '@/features/legal/privacy-policy/register-privacy-policy';
import { PrivacyBloc } from '@/features/legal/privacy-policy/presentation/bloc/privacy-bloc';
import { PrivacyInitiatedEvent } from '@/features/legal/privacy-policy/presentation/bloc/privacy-event';
import { LegalAppBar } from '@/features/legal/widgets/legal-app-bar';
import { LegalDocument } from '@/features/legal/widgets/legal-document';
import { LegalPageError, LegalPageLoader } from '@/features/legal/widgets/legal-page-states';
import { isRegisterMode } from '@/features/legal/widgets/register-mode';
import { stopTrace } from '@/core/helpers/screen-traces';

function createPrivacyBloc(): PrivacyBloc {
  // Has to come before the lookup below, which needs the use case's entry; on later openings it
  // returns at once.
  registerPrivacyPolicy();
  return new PrivacyBloc(locator(PrivacyUseCase));
}

/** The page of the privacy route: a new bloc of the policy each time it opens. */
export function PrivacyPolicyView(_props: Partial<RouteScreenProps>) {
  const { t } = useTranslation();
  // The route's extra decides the mode: in register mode the page hides the bottom bar.
  const registerView = isRegisterMode(useRouteExtra('privacyPolicy'));
  useEffect(() => markFirstScreen(), []);
  return (
    <div data-testid="privacyPolicyView" style={{ height: '100%' }}>
      <KivoPlaceHolder
        showAppBar
        appBar={<LegalAppBar title={t('privacy_policy_title')} />}
        drawer={<KivoDrawer />}
        extendBody
        selectedIndex={0}
        showBottomBar={!registerView}
        body={
          <BlocProvider create={createPrivacyBloc}>
            <PrivacyContent />
          </BlocProvider>
        }
      />
    </div>
  );
}

function PrivacyContent() {
  const { t } = useTranslation();
  const bloc = useBlocContext(PrivacyBloc);
  const state = useBloc(bloc);
  // Once when the content shows: asking again on every render would reload the policy without end.
  useEffect(() => bloc.add(new PrivacyInitiatedEvent()), [bloc]);
  // The trace ends at the first settled load, whether failed or filled. The initial state is not
  // loading either, so the check for a message or a body keeps the trace from stopping before the
  // load begins.
  useEffect(() => {
    if (!state.isLoading && (state.errorMessage !== '' || state.body !== '')) stopTrace('PrivacyView');
  }, [state]);

  // During a retry the old message is still in the state, but isLoading is true, so hasError is
  // false and the loader shows in place of the error.
  if (state.hasError) return <LegalPageError onRetry={() => bloc.add(new PrivacyInitiatedEvent())} />;
  // Also the first render, before the load has started.
  if (state.isLoading || state.body === '') return <LegalPageLoader />;
  return (
    <LegalDocument html={state.body} componentKey="privacyPolicyDocument" label={t('privacy_policy_title')} />
  );
}

export default PrivacyPolicyView;
