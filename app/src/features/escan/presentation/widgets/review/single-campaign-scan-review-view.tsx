/*
 * Shows the single campaign a lookup found, with a button to WhatsApp and a way to cancel. The
 * state to draw comes in from the parent, so this view does not subscribe to the bloc; it takes
 * the bloc from context only to end the scan. Cancelling goes through a warning dialog, and only
 * its yes answer resets the scan and leaves the page.
 */
import { useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';
import { ColorManager } from '@/core/theme';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import type { EscanState } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';
import { useRouteContext } from '@/utils/routing/route-context';
import { openWhatsAppSupport } from '@/features/promos-detail';
import { WhatsAppCampNotification } from './review-checkbox';
import { endReviewedScan } from './review-cancel';
import { SingleCampaignTile } from './single-campaign-tile';
import styles from './review.module.css';

/** The lookup's one campaign, which runs on WhatsApp only: no accrual here, only the way to WhatsApp. */
export function SingleCampaignScanReviewView({ state }: { readonly state: EscanState }) {
  const { t } = useTranslation();
  const bloc = useBlocContext(EscanBloc);
  const { safePop } = useRouteContext();
  // Read from singleCampaign, not from the selectedCampaign that the ordinary review's continue
  // button uses.
  const campaign = state.singleCampaign;
  const link = campaign.promoDetailInfoEntity?.nonSupportChnnlUrl ?? '';

  // Each callback goes with the label after it: no just closes the dialog and leaves the scan as
  // it was, yes ends the scan.
  const askToCancel = () =>
    void new AlertDialogUtil().showWarningDialog(
      t('scan_warning_modal_title'),
      t('scan_warning_modal_subtitle'),
      (close) => close(),
      t('scan_codeVerify_no'),
      (close) => {
        // The scan ends first, since its cancel analytics are worked out from the state that the
        // reset then clears; the dialog closes next, and the page is popped last.
        endReviewedScan(bloc);
        close();
        safePop();
      },
      t('scan_codeVerify_yes'),
    );

  return (
    <div className={styles.list} data-testid="singleCampaignScanReviewViewKey">
      <h1 className={styles.heading}>{t('campaign_exclusive_to_whatsapp_msg')}</h1>
      <SingleCampaignTile campaign={campaign} />
      <WhatsAppCampNotification />
      <div className={styles.continue}>
        <KivoElevatedButton
          text={t('launch_whatsapp')}
          onPressed={() => void openWhatsAppSupport(link, { popIfPossible: () => safePop() })}
          componentKey="scanReviewScreenLaunchWhatsapp"
        />
      </div>
      <KivoTextButton
        text={t('scan_reviewScan_cancel_and_start_over')}
        textColor={ColorManager.red}
        onPressed={askToCancel}
        componentKey="scanReviewScreenCancelAndStartOverTextButton"
        className={styles.cancel}
      />
    </div>
  );
}
