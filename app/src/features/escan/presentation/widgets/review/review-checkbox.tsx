import { useBloc, useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { KivoCheckbox } from '@/common/widgets/forms/kivo-checkbox';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ColorManager } from '@/core/theme';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import { openTermsAndConditions } from './terms-and-conditions';
import styles from './review.module.css';

/** The note of a WhatsApp-only campaign: the code has to be sent through WhatsApp. */
export function WhatsAppCampNotification() {
  const { t } = useTranslation();
  return (
    <div className={styles.whatsAppNote} data-testid="scanWhatsAppNote">
      <GlyphIcon glyph="info" size={20} color={ColorManager.primary} />
      <span className={styles.twoLines}>{t('scan_code_on_whatsapp')}</span>
    </div>
  );
}

/** The terms box of the selected campaign: "I accept" and the campaign's terms as a link to their sheet. */
function CampaignTermsAndConditionCheckbox() {
  const { t, i18n } = useTranslation();
  const bloc = useBlocContext(EscanBloc);
  const state = useBloc(bloc);
  const title = state.selectedCampaign.title.tr(i18n.language);
  const open = () => void openTermsAndConditions(bloc, title);
  return (
    <KivoCheckbox
      value={state.isTermsChecked}
      onChanged={(value) => bloc.add(EscanEvent.checkTheCheckbox(value))}
      componentKey="scanReviewTermsCheckbox"
      className={styles.termsCheck}
      labelWidget={
        <span>
          {t('i_accept')}{' '}
          {/* A link inside the text, so that it wraps with it; the row's tap does not tick the box through it. */}
          <span
            role="link"
            tabIndex={0}
            className={styles.termsLink}
            data-testid="scanReviewTermsLink"
            onClick={open}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              open();
            }}
          >
            {`${title} ${t('terms_and_conditions')}`}
          </span>
        </span>
      }
    />
  );
}

/** Under the campaigns: the terms box, the WhatsApp note of a WhatsApp-only campaign, or nothing. */
export function ReviewCheckbox() {
  const state = useBloc(useBlocContext(EscanBloc));
  const whatsApp = state.selectedCampaign.isChannelWhatsapp;
  if (state.showTermsAndCondition && !whatsApp) return <CampaignTermsAndConditionCheckbox />;
  return whatsApp ? <WhatsAppCampNotification /> : null;
}
