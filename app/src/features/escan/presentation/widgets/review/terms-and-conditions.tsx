/*
 * Loads a campaign's terms and shows them in a bottom sheet. Opening the sheet sends the fetch to
 * the bloc and mounts the content at once; the body subscribes to the same bloc and moves from
 * placeholder to terms, a note or an error as the state changes. The title is handed in by the
 * caller, so it shows while the terms are still loading.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppCloseButton } from '@/common/widgets/chrome/kivo-app-close-button';
import { showModal } from '@/common/widgets/chrome/modal-host';
import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { SanitizedHtml } from '@/common/widgets/webviews/sanitized-html';
import { TermsAndConditionEntity } from '@/features/escan/domain/entities/terms-and-condition-entity';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import styles from './review.module.css';

/**
 * Picks one view from the bloc's state, and the order of the checks matters: outcome, then
 * loading, then empty terms, then the terms themselves.
 */
function TermsBody() {
  const { t } = useTranslation();
  const state = useBloc(useBlocContext(EscanBloc));
  const outcome = state.apiFailureOrSuccessOption;
  // A present outcome wins even while isFetchingTerms is true: a right one leaves the body blank,
  // a left one shows the error note.
  if (outcome !== undefined) {
    if (outcome.isRight()) return null;
    return (
      <p className={styles.termsNote} data-testid="scanTermsError">
        {t('scan_no_terms_and_condition')}
      </p>
    );
  }
  if (state.isFetchingTerms) {
    return (
      <ShimmerLoader
        isLoading
        child={<div className={styles.termsPlaceholder} />}
        className={styles.termsShimmer}
      />
    );
  }
  const terms = state.termsAndConditionOfSelectedCampaign;
  // Compared by equals with the shared empty entity, and only after the loading check, so the note
  // does not flash up during a fetch.
  if (terms.equals(TermsAndConditionEntity.empty)) {
    return (
      <p className={styles.termsNote} data-testid="scanNoTerms">
        {t('scan_reviewScan_no_terms_available')}
      </p>
    );
  }
  return (
    <>
      <hr className={styles.divider} />
      <SanitizedHtml
        html={terms.termsAndCondition.getDefaultValue('')}
        className={styles.termsHtml}
        componentKey="scanTermsBody"
      />
      <hr className={styles.divider} />
    </>
  );
}

export interface TermsAndConditionsProps {
  /** The campaign's title in the current language. */
  readonly title: string;
  readonly onClose: () => void;
  readonly titleId?: string;
}

/** The campaign's terms: a title bar with its close icon, and the terms scrolling beneath. */
export function TermsAndConditions({ title, onClose, titleId }: TermsAndConditionsProps) {
  return (
    <div className={styles.termsSheet} data-testid="scanTermsSheet">
      <div className={styles.termsHeader}>
        <h2 id={titleId} className={styles.termsTitle}>
          {title}
        </h2>
        <span data-testid="scanTermsClose">
          <KivoAppCloseButton onTap={onClose} />
        </span>
      </div>
      <div className={styles.termsList} data-testid="scan_terms_conditions_list_view">
        <TermsBody />
      </div>
    </div>
  );
}

/**
 * A component of its own because useId is a hook, which the callback given to showModal could not
 * call.
 */
function TermsSheet({ title, close }: { title: string; close: () => void }) {
  const titleId = useId();
  return <TermsAndConditions title={title} onClose={close} titleId={titleId} />;
}

/**
 * Loads the selected campaign's terms again and shows them in a sheet that only its close icon closes: a
 * tap outside, a drag or Escape leave it open. Answers once it is closed.
 */
export async function openTermsAndConditions(bloc: EscanBloc, title: string): Promise<void> {
  // The event goes to the bloc passed in, while TermsBody reads the one from context; both must be
  // the same instance for the sheet to follow this load.
  bloc.add(EscanEvent.fetchTerms());
  await showModal<void>((close) => <TermsSheet title={title} close={() => close()} />, {
    kind: 'bottomSheet',
    dismissible: false,
    label: title,
  });
}
