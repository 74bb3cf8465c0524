/*
 * Shows a one-line band about a campaign's dates. The caller's isActive, which is not checked
 * against the dates, picks both the wording and the colour class.
 */
import { useTranslation } from 'react-i18next';
import { DateExtension } from '@/core/helpers/date-extension';
import type { DateTime } from '@/core/model/date-time';
import styles from './reward-detail.module.css';

export interface RewardsPromoStatusBarProps {
  readonly isActive: boolean;
  readonly activeEnd?: DateTime;
  readonly activeStart?: DateTime;
}

/**
 * The value's own isUtc goes along because one instant can fall on two calendar days: 23:00 UTC on
 * 31 May is already 1 June at UTC+2. A missing date leaves a gap in the sentence.
 */
const dateOf = (value: DateTime | undefined) =>
  value === undefined ? '' : DateExtension.customFormatDateOnly(value.instant, { utc: value.isUtc });

/** The campaign's band: its active dates while it runs, the day it ended after. */
export function RewardsPromoStatusBar({ isActive, activeEnd, activeStart }: RewardsPromoStatusBarProps) {
  const { t } = useTranslation();
  const text = isActive
    ? `${t('active_f')}: ${t('from_variation')} ${dateOf(activeStart)} ${t('to')} ${dateOf(activeEnd)}`
    : `${t('ended_on')} ${dateOf(activeEnd)}`;
  return (
    <div
      className={`${styles.statusBar} ${isActive ? styles.statusBarActive : styles.statusBarEnded}`}
      data-testid="rewardsCampaignStatusBarKey"
      data-active={isActive}
    >
      {text}
    </div>
  );
}
