/*
 * Takes a code of fixed length and carries it through lookup and, for a reward, accrual. The form
 * only sends events to the scan bloc; useManualEntry watches the same bloc, has manualEntryStep
 * judge each pair of neighbouring states, and answers with navigation or further events. A plain
 * code leaves for the review as soon as its lookup answers. A claim stays through a second round,
 * the accrual, before it leaves for a shipment page.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { ScanType } from '@kivo/scan';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoPinCodeField } from '@/common/widgets/forms/kivo-pin-code-field';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import type { AllRewardsEntity } from '@/features/rewards';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import { logCodeClaimed } from '@/features/escan/presentation/scan-flow-events';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { claimedRewardOf, type ManualEntryArguments, manualEntryStep } from './code-scan-manual-entry-step';
import styles from './code-entry.module.css';

/** Manual entry takes exactly this many characters. */
export const MANUAL_CODE_LENGTH = 10;

/**
 * Opens with the claim of its argument once per opening (not at every redraw) and fixes the claimed reward
 * there; then follows the scan bloc to the review, the shipment or the code error screen.
 */
function useManualEntry(bloc: EscanBloc): AllRewardsEntity | undefined {
  const nav = useRouteContext();
  const totalPoints = useBlocContext(TotalPointsBloc);
  const args = useRouteExtra('eScanManualEntry') as ManualEntryArguments | undefined;
  // The initializer runs on the first render only, so later changes of the bloc's reward or of the
  // argument cannot change what this opening claims.
  const [claimed] = useState(() => claimedRewardOf(args, bloc.state.rewardData));
  const opened = useRef(false);
  // Set once the page has started to navigate away. The subscription may still deliver states
  // until the page unmounts, and without this flag one of them could start a second navigation.
  const left = useRef(false);

  useEffect(() => {
    // The effect runs again whenever args or bloc changes identity; the ref keeps the opening
    // events to one round.
    if (opened.current) return;
    opened.current = true;
    // Only what the map holds is sent. The empty map of a retry sends nothing, so the bloc keeps
    // the activity and reward it has.
    if (args?.activity_uuid !== undefined) bloc.add(EscanEvent.setPromoActivityId(args.activity_uuid));
    if (args?.reward_data !== undefined) bloc.add(EscanEvent.setAllRewardsEntity(args.reward_data));
  }, [args, bloc]);

  useEffect(() => {
    // Starts from the state at subscription, so the first change already has something to be
    // compared with.
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const step = left.current ? undefined : manualEntryStep(previous, next, claimed);
      // Moves on before the early return and before the events below are added, so each comparison
      // is between two neighbouring states.
      previous = next;
      if (step === undefined) return;
      const codeError = () => {
        // Comes before the event, so the state with the emptied code is no longer judged for a
        // step.
        left.current = true;
        bloc.add(EscanEvent.setCode(''));
        void nav.safePushReplacement(RouteNames.codeScanError);
      };
      switch (step) {
        case 'openReview':
          left.current = true;
          // As the first page there is nothing to pop to, and the review then opens on top of this
          // page.
          if (nav.canPop()) nav.safePop();
          void nav.safePush(RouteNames.eScanReview, { extra: { code: next.code, scanType: ScanType.code } });
          return;
        // The page does not count as left here: the accrual's end comes back through this
        // subscription as 'claimed', 'batchCode' or 'codeError'.
        case 'perform':
          bloc.add(EscanEvent.resetCampaignSelection());
          bloc.add(EscanEvent.pointAccural());
          return;
        case 'refused':
          // Stores an empty code for the reward, where a successful claim stores the typed one.
          if (claimed) bloc.add(EscanEvent.setManualCodeSessionData(claimed, ''));
          return codeError();
        case 'batchCode':
          // The step has been read from the flag by now. If it were still set when a later accrual
          // ends, manualEntryStep would answer 'batchCode' whatever that accrual's result.
          bloc.add(EscanEvent.setBatchErrorFalse());
          return codeError();
        case 'codeError':
          return codeError();
        case 'claimed': {
          // The step 'claimed' comes only with a reward; the check narrows the type for the lines
          // below.
          if (!claimed) return;
          left.current = true;
          logCodeClaimed();
          // `next` is the state at the accrual's end, so it still has the code that the following
          // event empties in the bloc.
          bloc.add(EscanEvent.setManualCodeSessionData(claimed, next.code));
          bloc.add(EscanEvent.setCode(''));
          // The accrual may have earned points, so the total is fetched again.
          totalPoints.add(new TotalPointsEventFetch());
          // Any product type other than 'physical' counts as digital.
          const shipment =
            claimed.product.type === 'physical' ? RouteNames.physicalShipment : RouteNames.digitalShipment;
          void nav.safePushReplacement(shipment, { extra: { reward_data: claimed } });
        }
      }
    });
  }, [bloc, claimed, nav, totalPoints]);

  return claimed;
}

/** "/scanManualEntry": a 10-character code, looked up for the review or, for a reward, claimed at once. */
export function CodeScanManualEntry() {
  const { t } = useTranslation();
  const bloc = useBlocContext(EscanBloc);
  const state = useBloc(bloc);
  const claimed = useManualEntry(bloc);
  // A claim stays on the page, under the loader, from the submit until its accrual has answered.
  const busy = state.isFetching || state.isFetchingPointAccural;
  // With 9 characters the button is off; with 10 it is on, unless a lookup or an accrual is
  // running.
  const canSubmit = !busy && state.code.length === MANUAL_CODE_LENGTH;
  const submit = () => {
    if (!canSubmit) return;
    // The lookup follows the state's scan type: a code, whatever was scanned before.
    bloc.add(EscanEvent.setScanType(ScanType.code));
    bloc.add(EscanEvent.fetchCampaigns(ScanType.code, false));
  };
  // Enter in the field can submit the form without the button, which is why submit tests canSubmit
  // itself. Without preventDefault the browser would send the form and reload the page.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };
  const theme = ThemeManager.primaryTheme;
  return (
    <KivoScaffold
      isLoading={busy}
      appBar={<KivoAppBar title={t('scan_manual_code_entry_title')} showPoints showLeading />}
      body={
        <form
          className={`${styles.page} ${styles.centredPage}`}
          data-testid="codeScanManualEntry"
          data-claim={claimed?.rewardId}
          onSubmit={onSubmit}
          noValidate
        >
          <div className={styles.column} data-testid="codeScanManualEntryWidget">
            <p className={styles.centredText} style={textStyleToCss(theme.textTheme.titleMedium)}>
              {t('scan_manual_code_entry_body_title')}
            </p>
            <KivoPinCodeField
              length={MANUAL_CODE_LENGTH}
              keyboardType="text"
              label={t('scan_manual_code_entry_title')}
              componentKey="scanManualEntryField"
              onChanged={(text) => bloc.add(EscanEvent.setCode(text))}
            />
            <div className={styles.button}>
              <KivoElevatedButton
                text={t('scan_manual_code_entry_button_title')}
                componentKey="scanManualEntryButton"
                onPressed={canSubmit ? submit : undefined}
              />
            </div>
          </div>
        </form>
      }
    />
  );
}

export default CodeScanManualEntry;
