/*
 * Shows a fixed message in place of a game, with a close button in the app bar and a "go back"
 * button below the message. Both share one handler that pops this screen, so they cannot drift
 * apart. The screen takes no arguments and keeps no state, so it cannot tell which game failed or
 * why.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import webViewPage from '@/common/widgets/webviews/web-view-page.module.css';
import styles from '@/features/earn/presentation/earn.module.css';
import { ClosePictureButton } from '@/features/earn/presentation/widgets/close-picture-button';
import { useRouteContext } from '@/utils/routing/route-context';

/** A game that could not be shown: the media message, and two ways back to the page below. */
export function GamesErrorScreen() {
  const { t } = useTranslation();
  const { safePop } = useRouteContext();
  // The wrapper calls safePop without arguments, so anything a button passes to its handler does
  // not reach the router.
  const close = () => safePop();
  return (
    <div className={webViewPage.page} data-testid="gamesErrorView">
      <KivoScaffold
        appBar={
          <KivoAppBar
            showLogo
            actions={[<ClosePictureButton key="close" componentKey="gamesErrorClose" onTap={close} />]}
          />
        }
        body={
          <div className={styles.error}>
            <KivoDataNAWidget message={t('no_data_media_iframe')} />
            <KivoElevatedButton text={t('go_back')} componentKey="gamesErrorBackButton" onPressed={close} />
          </div>
        }
      />
    </div>
  );
}

export default GamesErrorScreen;
