/*
 * Draws the page for a wallet token that could not be had, with two ways out: a close icon in the
 * app bar and a button below the message. Both run the same handler, which first adds a new token
 * fetch to the shared bloc and then leaves the page. The view keeps no state of its own and does
 * not wait for the outcome of that fetch.
 */
import { useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import { CorvelBloc, CorvelVatomTokenFetchEvent } from '@/features/vatom';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './corvel-pages.module.css';

/**
 * Tells the user that the collectibles are not available. Leaving asks for the wallet token again, so that a
 * later visit may find it.
 */
export function CorvelFeatureNotAvailableView() {
  const { t } = useTranslation();
  const corvel = useBlocContext(CorvelBloc);
  const { canPop, safePop, safeGo } = useRouteContext();
  const goBack = () => {
    corvel.add(new CorvelVatomTokenFetchEvent(true));
    // Asked at the click and not while drawing, so the answer fits the route stack of that moment.
    // Opened by a link, the page may have nothing beneath it, and a pop would then have nowhere to
    // go.
    if (canPop()) safePop();
    else void safeGo(RouteNames.home);
  };
  const close = (
    <button
      type="button"
      className={styles.closeAction}
      aria-label={t('close')}
      data-testid="corvelFeatureNAClose"
      onClick={goBack}
    >
      <img src={resolveImageSource('assets/images/svg/close.svg')} alt="" />
    </button>
  );
  return (
    <div className={styles.contents} data-testid="corvelFeatureNotAvailableView">
      <KivoScaffold
        appBar={<KivoAppBar showLogo actions={[close]} />}
        body={
          <div className={styles.notAvailable}>
            <div className={styles.notAvailableBox}>
              <KivoDataNAWidget message={t('corvel_down_title')} />
            </div>
            <div className={styles.notAvailableButton}>
              <KivoElevatedButton
                componentKey="corvelFeatureNAGoBack"
                text={t('go_back')}
                onPressed={goBack}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

export default CorvelFeatureNotAvailableView;
