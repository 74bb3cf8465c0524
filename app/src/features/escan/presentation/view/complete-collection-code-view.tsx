/*
 * Shows the code handed over in the route's extra, with a button that goes back, and picks a
 * larger text style while the screen is in landscape. The effects beyond the page sit in one hook:
 * mounting registers the collection and frees the orientation, and the cleanup takes the
 * orientation back and resets the campaign selection. The button merely pops the route and leaves
 * that work to the unmount.
 */
import { useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { ALL_ORIENTATIONS, DeviceOrientationManager, PORTRAIT_ONLY } from '@/core/helpers/device-orientation';
import { locator } from '@/core/service-locator';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import { registerCollection } from '@/features/escan/register-collection';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import styles from './collection.module.css';
import { useLandscape } from './use-landscape';

/**
 * A reward's code alone on the screen, which may turn to landscape while the page is open; closing it makes
 * the app portrait-only again and clears the scan's selected campaign.
 */
export function CompleteCollectionCodeView() {
  const { t } = useTranslation();
  const { safePop } = useRouteContext();
  // Opened without its extra, the page still renders, with an empty code and a working button.
  const code = useRouteExtra('codeScanCollectionCompleteCode')?.code ?? '';
  const escanBloc = useBlocContext(EscanBloc);
  const landscape = useLandscape();
  const theme = ThemeManager.primaryTheme;

  // Depends on the bloc alone, so turning the device re-renders the page without repeating this. A
  // different bloc would run the cleanup against the old one and then register the collection
  // again.
  useEffect(() => {
    registerCollection();
    const orientations = locator(DeviceOrientationManager);
    void orientations.setPreferredOrientations(ALL_ORIENTATIONS);
    // Tied to the unmount and not to the button, so leaving by any other route restores portrait
    // too. Without it the rest of the app would stay free to rotate.
    return () => {
      void orientations.setPreferredOrientations(PORTRAIT_ONLY);
      escanBloc.add(EscanEvent.resetCampaignSelection());
    };
  }, [escanBloc]);

  return (
    <KivoScaffold
      hideAppBar
      body={
        <main className={styles.codePage} data-testid="completeCollectionCodeView">
          <p
            className={styles.code}
            style={textStyleToCss(landscape ? theme.textTheme.displayLarge : theme.textTheme.displaySmall)}
            data-testid="completeCollectionCode"
            data-style={landscape ? 'displayLarge' : 'displaySmall'}
          >
            {code}
          </p>
          <div className={styles.codeButton}>
            <KivoElevatedButton
              text={t('go_back')}
              height="100%"
              componentKey="completeCollectionCodeGoBack"
              onPressed={() => safePop()}
            />
          </div>
        </main>
      }
    />
  );
}

export default CompleteCollectionCodeView;
