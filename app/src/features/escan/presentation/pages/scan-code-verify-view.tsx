/*
 * Shows a code that was read by the camera and lets the user confirm it or type it instead.
 * Confirming puts the scan type and the code into the scan bloc and starts a lookup;
 * useLookupRoute watches that bloc and, when the lookup ends, swaps this page for the review or
 * the error screen. Typing opens manual entry on top, with this page left beneath it.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { ScanType } from '@kivo/scan';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { ScanHelper } from '@/core/helpers/scan-helper';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import '@/features/escan/escan-route-arguments';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './code-entry.module.css';

/** After a lookup started here ends: the review of the code, or the scan error screen of a failure. */
function useLookupRoute(bloc: EscanBloc, code: string) {
  const nav = useRouteContext();
  useEffect(() => {
    // Kept in the effect, outside React state, because the subscription needs the last state
    // without a redraw.
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      // Only the drop of isFetching from true to false counts. The states from setScanType and
      // setCode come while no lookup has ended, so they pass without navigation.
      const ended = previous.isFetching && !next.isFetching;
      // Updated ahead of the return, or a later state would be compared with an old one and could
      // count the same end twice.
      previous = next;
      if (!ended) return;
      if (next.apiFailureOrSuccessOption?.isLeft()) {
        // Only from a page that can give way: a confirmation opened as the first page stays.
        if (!nav.canPop()) return;
        // Pop and push together put the error screen in this page's place, so going back from it
        // does not return to the confirmation.
        nav.safePop();
        void nav.safePush(RouteNames.eScanError, {
          extra: { scanErrorType: 'ERROR_CODE', scanType: ScanType.code },
        });
        return;
      }
      // Unlike a failure, an answer moves on even from a first page: the review is then pushed
      // over the confirmation, which stays below.
      if (nav.canPop()) nav.safePop();
      void nav.safePush(RouteNames.eScanReview, { extra: { code, scanType: ScanType.code } });
    });
  }, [bloc, code, nav]);
}

/** "/codeVerify": the code the capture read, to look up as it is or to type again. */
export function ScanCodeVerifyView() {
  const { t } = useTranslation();
  const nav = useRouteContext();
  const bloc = useBlocContext(EscanBloc);
  const fetching = useBloc(bloc).isFetching;
  // An opening without the argument gives an empty code, not undefined, so the hook and the events
  // get a string either way.
  const code = useRouteExtra('eScanCodeVerify')?.code ?? '';
  useLookupRoute(bloc, code);

  const back = () => {
    // A closed bloc gets no event, but the page pops all the same, so the user can always leave.
    if (!bloc.isClosed) bloc.add(EscanEvent.initialized());
    nav.safePop();
  };
  // Not held while a lookup runs: a second tap starts a second lookup, and the later answer wins.
  const lookUp = () => {
    if (bloc.isClosed) return;
    // Type and code go in before the fetch, because the lookup works from the state and would
    // otherwise use those of an earlier scan.
    bloc.add(EscanEvent.setScanType(ScanType.code));
    bloc.add(EscanEvent.setCode(code));
    bloc.add(EscanEvent.fetchCampaigns(ScanType.code, true));
  };
  const enterManually = () => {
    // The end of a running lookup pops the top page. With manual entry already open, that pop
    // would hit it instead of this page.
    if (fetching) return;
    // Not awaited, so manual entry opens without waiting for the feedback.
    void ScanHelper.shareOCRFeedback();
    // Manual entry reads neither of these two fields, but it matters that a map is given: one
    // without reward_data makes claimedRewardOf fall back to the reward the scan bloc holds, so a
    // claim under way goes on.
    void nav.safePush(RouteNames.eScanManualEntry, { extra: { code, scanType: ScanType.code } });
  };
  const theme = ThemeManager.primaryTheme;
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('scan_codeVerify_title')} showLeading forceBack onBack={back} />}
      body={
        <main className={styles.page} data-testid="scanCodeVerifyView">
          <div className={styles.column}>
            <p className={styles.centredText} style={textStyleToCss(theme.textTheme.titleMedium)}>
              {t('scan_codeVerify_yourCodeIs')}
            </p>
            <p
              className={styles.code}
              style={textStyleToCss(theme.textTheme.headlineLarge)}
              data-testid="scanCodeVerifyCode"
            >
              {code}
            </p>
            <p className={styles.centredText} style={textStyleToCss(theme.textTheme.titleMedium)}>
              {t('scan_codeVerify_isCorrect')}
            </p>
            <div className={styles.rows}>
              <div className={styles.button}>
                <ShimmerLoader
                  isLoading={fetching}
                  child={
                    <KivoElevatedButton
                      text={t('scan_code_verify_screen_yes_continue_button')}
                      componentKey="scanCodeVerifyScreenYesContinueButton"
                      onPressed={lookUp}
                    />
                  }
                />
              </div>
              <div className={styles.button}>
                <KivoElevatedButton
                  text={t('scan_code_verify_screen_manually_enter_button')}
                  componentKey="scanCodeVerifyScreenManuallyEnterButton"
                  elevation={0}
                  onPressed={enterManually}
                />
              </div>
            </div>
          </div>
        </main>
      }
    />
  );
}

export default ScanCodeVerifyView;
