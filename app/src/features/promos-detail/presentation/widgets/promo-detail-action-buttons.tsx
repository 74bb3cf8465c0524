/*
 * Chooses what a campaign's bottom buttons say and do from the detail bloc's state. With a single
 * activity there is one button, whose label and action follow the same priority; with several, the
 * survey and the scan get a button each. A button is disabled by giving it no handler, and the
 * actions themselves belong to the parent.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { ThemeManager } from '@/core/theme';
import { PromosDetailStatus } from '@/features/promos-detail/domain/entities/promos-detail-status';
import type { PromosDetailState } from '@/features/promos-detail/presentation/bloc/promos-detail-state';
import { isSurveyLocked } from '@/features/promos-detail/presentation/promo-detail-actions';
import styles from './promo-detail.module.css';

export interface PromoDetailActionButtonsProps {
  readonly state: PromosDetailState;
  readonly onSurvey: () => void;
  /** `raiseInstructions`: whether the scan bloc is asked for the instructions as well. */
  readonly onScan: (raiseInstructions: boolean) => void;
  readonly onWhatsApp: () => void;
}

/** The bottom action of a campaign: its survey, the Scan tab or WhatsApp; two buttons with several activities. */
export function PromoDetailActionButtons({
  state,
  onSurvey,
  onScan,
  onWhatsApp,
}: PromoDetailActionButtonsProps) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  const detail = state.detail;
  // An error blocks the buttons as loading does, even when the status is no longer loading.
  const busy = state.status === PromosDetailStatus.loading || state.error !== undefined;
  const surveyLocked = isSurveyLocked(detail, state.engagementEntity);
  // Missing survey data and an empty survey id both count as no survey.
  const hasSurvey = (state.surveyData?.surveyId ?? '') !== '';

  if (!state.isMutiActivityEnabled) {
    const whatsApp = detail?.isChannelWhatsApp ?? false;
    // Survey comes first, then WhatsApp, then scanning. A WhatsApp campaign that has a survey id
    // therefore shows the survey label. The handler below must test in the same order, or the
    // button would do something other than it says.
    const label = hasSurvey
      ? 'points_type_survey'
      : whatsApp
        ? 'launch_whatsapp'
        : 'promos_detail_scanner_text';
    // Scanning from the single button passes true, so the instructions are raised too; the scan
    // button of the several-activities layout passes false.
    const tap = hasSurvey ? onSurvey : whatsApp ? onWhatsApp : () => onScan(true);
    return (
      <div className={styles.actions} style={{ padding: '18px 16px 50px' }}>
        <KivoElevatedButton
          text={t(label)}
          componentKey="promoDetailActionButton"
          onPressed={busy || surveyLocked ? undefined : tap}
        />
      </div>
    );
  }
  // The survey button is left out without a survey, while the scan button stays. The survey lock
  // holds back just the survey here, so scanning remains possible while the survey is locked.
  return (
    <div className={styles.actions}>
      {hasSurvey && (
        <div style={{ padding: '4px 16px' }}>
          <KivoElevatedButton
            text={t('points_type_survey')}
            componentKey="promoDetailMultiActivitySurvey"
            backgroundColor={theme.colorScheme.surfaceContainerHighest}
            textColor={theme.colorScheme.primary}
            borderColor={theme.colorScheme.primary}
            onPressed={busy || surveyLocked ? undefined : onSurvey}
          />
        </div>
      )}
      <div style={{ padding: '8px 16px 50px' }}>
        <KivoElevatedButton
          text={t('promos_detail_scanner_text')}
          componentKey="promoDetailScanButton"
          onPressed={busy ? undefined : () => onScan(false)}
        />
      </div>
    </div>
  );
}
