import { BlocProvider } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { locator } from '@/core/service-locator';
import { registerPromos } from '@/features/promos/register-promos';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { PromosUseCase } from '@/features/promos/domain/usecases/promos-use-case';
import { PromosBloc } from '@/features/promos/presentation/bloc/promos-bloc';
import { startTrace } from '@/core/helpers/screen-traces';
import { campaignFilterOf } from '@/features/promos/promos-ahead';
import { PromosViewWidget } from '@/features/promos/presentation/widgets/promos-view-widget';
import '@/features/promos/promos-route-arguments';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './promos-view.module.css';

const textOf = (value: string | null | undefined) => value ?? '';

/**
 * The promotions catalogue: every campaign, or those of the filter the route was opened with, one card per
 * campaign or campaign group.
 */
function createPromosBloc(): PromosBloc {
  registerPromos();
  return new PromosBloc(locator(PromosUseCase));
}

export function PromosView() {
  const extra = useRouteExtra('promos');
  const { t } = useTranslation();
  const { safePop, safeGo, canPop } = useRouteContext();
  useEffect(() => markFirstScreen(), []);
  // Opened by its address the page has no title of its own: it still names itself.
  const title = textOf(extra?.title) || t('promos');
  const subtitle = textOf(extra?.subtitle);
  // A null filter is the empty one, which lists every campaign too.
  const filter = campaignFilterOf(extra);
  // With nothing beneath it (opened by its address) the way back leads home.
  const back = () => {
    if (!canPop()) {
      void safeGo(RouteNames.home);
      return;
    }
    safePop();
    startTrace('HomeView');
  };
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={title} showPoints showLeading onBack={back} />}
      body={
        <div className={styles.page} data-testid="promosView">
          {subtitle !== '' && (
            <h2
              className={styles.subtitle}
              style={textStyleToCss(ThemeManager.primaryTheme.textTheme.titleLarge)}
            >
              {subtitle}
            </h2>
          )}
          <div className={styles.gap} />
          <BlocProvider create={createPromosBloc}>
            <PromosViewWidget campaignFilter={filter} />
          </BlocProvider>
        </div>
      }
    />
  );
}

export default PromosView;
