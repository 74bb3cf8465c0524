/*
 * Frames the FAQ list and provides it with a bloc of its own. FAQBody adds the load event when it
 * mounts, then draws the bloc's state as a progress ring, an error with a retry, or the list. A
 * tapped row pushes the detail route with the whole question as its extra, which is the only
 * source the detail page reads from.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { KivoProgressRing } from '@/common/widgets/feedback/kivo-progress-ring';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { stopTrace } from '@/core/helpers/screen-traces';
import { contentUseCase } from '@/features/content';
import { KivoDrawer } from '@/features/drawer';
import { FAQBloc } from '@/features/faq/presentation/bloc/faq-bloc';
import { FAQInitiatedEvent } from '@/features/faq/presentation/bloc/faq-event';
import { FAQAppBar } from '@/features/faq/presentation/widgets/faq-app-bar';
import { FAQListWidget } from '@/features/faq/presentation/widgets/faq-list-widget';
import styles from '@/features/faq/presentation/widgets/faq.module.css';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

const createFAQBloc = () => new FAQBloc(contentUseCase());

/**
 * Kept apart from FAQListView because useBlocContext has to run below the BlocProvider that
 * FAQListView renders.
 */
function FAQBody() {
  const bloc = useBlocContext(FAQBloc);
  const state = useBloc(bloc);
  const { safePush } = useRouteContext();
  // Each opening builds its own bloc and loads the questions once.
  useEffect(() => {
    markFirstScreen();
    bloc.add(new FAQInitiatedEvent());
  }, [bloc]);
  // The bloc's first state is not loading, has no message and holds no questions. Without the
  // second half of the test, that state would stop the trace before the load had begun.
  useEffect(() => {
    if (!state.isLoading && (state.errorMessage !== '' || state.items.length > 0)) stopTrace('FAQsView');
  }, [state]);

  // Loading is tested before the error because a retry keeps the old errorMessage until a load
  // succeeds. With the two swapped, the error would stay up during the retry instead of the ring.
  if (state.isLoading) {
    return (
      <div className={`${styles.page} ${styles.centre}`}>
        <KivoProgressRing color="var(--kivo-theme-primary-color)" />
      </div>
    );
  }
  // A failure takes the whole body, even when the state still holds questions from an earlier
  // load.
  if (state.errorMessage !== '') {
    return (
      <div className={styles.page}>
        <KivoErrorWidget onRefresh={() => bloc.add(new FAQInitiatedEvent())} componentKey="faqError" />
      </div>
    );
  }
  return (
    <FAQListWidget
      items={state.items}
      onOpen={(faq) => void safePush(RouteNames.faqDetail, { extra: faq })}
    />
  );
}

/** The frequently asked questions, in the tab shell's frame with the side menu. */
export function FAQListView() {
  const { t } = useTranslation();
  return (
    <div data-testid="faqView" style={{ height: '100%' }}>
      <KivoPlaceHolder
        showAppBar
        appBar={<FAQAppBar title={t('faq_title')} />}
        drawer={<KivoDrawer />}
        extendBody
        selectedIndex={0}
        showBottomBar
        body={
          <BlocProvider create={createFAQBloc}>
            <FAQBody />
          </BlocProvider>
        }
      />
    </div>
  );
}

export default FAQListView;
