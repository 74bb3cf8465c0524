/*
 * Wraps the common error widget for the reward detail, adding an optional second button and the
 * request path as text underneath.
 */
import { useTranslation } from 'react-i18next';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import type { ApiFailure } from '@/core/error/api-failure';
import styles from './reward-detail.module.css';

export interface RewardDetailErrorPanelProps {
  /**
   * May be undefined when a caller has no failure to report; the status code and path then fall
   * back to empty text, and the panel still works.
   */
  readonly error: ApiFailure | undefined;
  readonly onRefresh: () => void;
  readonly refreshLabel: string;
  /** The "go back" text button; none without it. */
  readonly onGoBack?: () => void;
}

/** The detail's failure panel with the failed request's status code and path. */
export function RewardDetailErrorPanel({
  error,
  onRefresh,
  refreshLabel,
  onGoBack,
}: RewardDetailErrorPanelProps) {
  const { t } = useTranslation();
  // Holds the props common to both variants, so the two branches below differ only in the
  // secondary button.
  const shared = {
    componentKey: 'rewardDetailsNAView',
    onRefresh,
    refreshLabel,
    statusCode: error?.statusCode ?? '',
    endpointPath: error?.endpointPath ?? '',
  };
  // The secondary label and action are passed together or not at all, so there is no label without
  // a handler.
  return (
    <div className={styles.errorBox}>
      {onGoBack ? (
        <KivoErrorWidget {...shared} secondaryLabel={t('go_back_button_text')} onSecondaryAction={onGoBack} />
      ) : (
        <KivoErrorWidget {...shared} />
      )}
      <p className={styles.errorPath} data-testid="rewardDetailsErrorPath">
        {error?.endpointPath ?? ''}
      </p>
    </div>
  );
}
