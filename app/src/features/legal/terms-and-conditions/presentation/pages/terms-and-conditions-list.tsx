/*
 * Loads the terms documents through a bloc and lists their titles, each row opening the detail
 * route with the whole item as its extra. The page component reads the register mode and provides
 * the bloc; the view inside follows the bloc's state and hands it to a body that picks loader,
 * error panel, nothing or rows. In register mode the list is only a stopover, since the first
 * document replaces it as soon as it has arrived.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { locator } from '@/core/service-locator';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { KivoDrawer } from '@/features/drawer';
import type { TermsAndConditionResponseModel } from '@/features/legal/terms-and-conditions/data/models/terms-and-condition-response-model';
import { TermsAndConditionUseCase } from '@/features/legal/terms-and-conditions/domain/usecases/terms-and-condition-use-case';
import { registerTermsAndConditions } from '@/features/legal/terms-and-conditions/register-terms-and-conditions';
import { TermsAndConditionBloc } from '@/features/legal/terms-and-conditions/presentation/bloc/terms-and-condition-bloc';
import { TermsAndConditionInitiatedEvent } from '@/features/legal/terms-and-conditions/presentation/bloc/terms-and-condition-event';
import type { TermsAndConditionState } from '@/features/legal/terms-and-conditions/presentation/bloc/terms-and-condition-state';
import { isRegisterMode } from '@/features/legal/widgets/register-mode';
import { LegalAppBar } from '@/features/legal/widgets/legal-app-bar';
import { LegalPageError, LegalPageLoader } from '@/features/legal/widgets/legal-page-states';
import styles from '@/features/legal/widgets/legal-pages.module.css';
import { stopTrace } from '@/core/helpers/screen-traces';

const ARROW = 'assets/images/svg/right_arrow_blue.svg';

/**
 * The registration has to come before the lookup, as the locator has no use case to give until
 * then. Repeating it on each opening does no harm: it returns early once the use case is
 * registered, so the bloc is new while the use case is shared.
 */
function createTermsAndConditionBloc(): TermsAndConditionBloc {
  registerTermsAndConditions();
  return new TermsAndConditionBloc(locator(TermsAndConditionUseCase));
}

// The first load starts at mount, never in a render React may throw away.
const startTermsAndConditionBloc = (bloc: TermsAndConditionBloc) =>
  bloc.add(new TermsAndConditionInitiatedEvent());

/** The page of the terms route: a new bloc of the documents each time it opens. */
export function TermsAndConditionsList(_props: Partial<RouteScreenProps>) {
  const registerView = isRegisterMode(useRouteExtra('termsAndConditions'));
  return (
    <div data-testid="termsAndConditionsList" style={{ height: '100%' }}>
      <BlocProvider create={createTermsAndConditionBloc} start={startTermsAndConditionBloc}>
        <TermsAndConditionsListView registerView={registerView} />
      </BlocProvider>
    </div>
  );
}

/** The list of documents; opened from registration it goes straight to the first one. */
export function TermsAndConditionsListView({ registerView }: { readonly registerView: boolean }) {
  const { t } = useTranslation();
  const bloc = useBlocContext(TermsAndConditionBloc);
  const state = useBloc(bloc);
  const { safePush, safePushReplacement } = useRouteContext();
  // A ref keeps its value across renders without causing one. It limits the replacement to one per
  // mounted view, even if a later load brings a new `first` object and the effect runs again.
  const replaced = useRef(false);
  useEffect(() => markFirstScreen(), []);

  // The bloc's first state is idle, with no message and no items, so `isLoading` being false is
  // not enough to end the trace: a document or a failure must be there as well.
  useEffect(() => {
    if (!state.isLoading && (state.errorMessage !== '' || state.items.length > 0)) stopTrace('TermsView');
  }, [state]);

  // Undefined while there are no items, which keeps the effect below waiting for the load.
  const first = state.items.at(0);
  useEffect(() => {
    if (!registerView || !first || replaced.current) return;
    replaced.current = true;
    // The list gives way to the first document, so the document's back arrow returns to registration.
    void safePushReplacement(RouteNames.termsAndConditionDetail, {
      extra: { ...first, isRegisterView: true },
    });
  }, [registerView, first, safePushReplacement]);

  // Pushes instead of replacing, so the list stays on the stack under the document. The item's
  // fields are copied into the extra, which spares the detail page a lookup or a second request.
  const open = (item: TermsAndConditionResponseModel) =>
    void safePush(RouteNames.termsAndConditionDetail, { extra: { ...item, isRegisterView: registerView } });

  return (
    <KivoPlaceHolder
      showAppBar
      appBar={<LegalAppBar title={registerView ? '' : t('terms_and_conditions_title')} />}
      drawer={<KivoDrawer />}
      extendBody
      selectedIndex={0}
      showBottomBar={!registerView}
      body={
        <ListBody
          state={state}
          registerView={registerView}
          onOpen={open}
          onRetry={() => bloc.add(new TermsAndConditionInitiatedEvent())}
        />
      }
    />
  );
}

interface ListBodyProps {
  readonly state: TermsAndConditionState;
  readonly registerView: boolean;
  readonly onOpen: (item: TermsAndConditionResponseModel) => void;
  readonly onRetry: () => void;
}

/**
 * Chooses what the body shows from the load's state. During a retry the old message is still in
 * the state, but the loader shows, because `isLoading` is checked first and `hasError` is false
 * while it is set.
 */
function ListBody({ state, registerView, onOpen, onRetry }: ListBodyProps) {
  if (state.isLoading) return <LegalPageLoader />;
  if (state.hasError) return <LegalPageError onRetry={onRetry} />;
  // Leaves the body blank until the view's effect has replaced the page, so the rows don't flash
  // up before the first document.
  if (registerView) return null;
  // The index can serve as the key because the rows hold no state of their own and a load replaces
  // the items as a whole.
  return (
    <div className={styles.page}>
      <ul className={styles.list} data-testid="termsAndConditionsItems">
        {state.items.map((item, index) => (
          <li key={index}>
            <button type="button" className={styles.row} onClick={() => onOpen(item)}>
              <span className={styles.rowTitle}>{item.title}</span>
              <img className={styles.rowArrow} src={resolveImageSource(ARROW)} alt="" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export default TermsAndConditionsList;
