/*
 * Shows one figure and starts its fetch. After mounting, a card adds a FetchKPI for its key to the
 * StatusBloc from the context, then selects its own entry from the bloc's map, so several cards
 * can share one bloc without passing data between them. The class of that entry decides the
 * output, and the link callback receives the text as loaded, not the formatted text on screen.
 */
import { useBlocContext, useBlocSelector } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoProgressRing } from '@/common/widgets/feedback/kivo-progress-ring';
import { StatusBloc } from '@/features/my-status/presentation/bloc/status-bloc';
import { FetchKPI } from '@/features/my-status/presentation/bloc/status-event';
import { LoadedKPI, LoadingKPI } from '@/features/my-status/presentation/bloc/status-state';
import { KPI, KPI_LOOK, type KpiKey } from '@/features/my-status/presentation/status-kpis';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import styles from './status-card-widget.module.css';

export interface StatusCardWidgetProps {
  readonly kpiKey: KpiKey;
  /** Given, the card offers its view-more link (never on the promotions card, nor on 0 earned rewards). */
  readonly onViewMore?: (value: string) => void;
}

/** Whether a loaded card shows its view-more link. */
export function showsViewMore(kpiKey: KpiKey, value: string, hasLink: boolean): boolean {
  // The promotions card is ruled out here even when a link was given.
  if (!hasLink || kpiKey === KPI.participatedPromos) return false;
  // The comparison is on the exact text: earned rewards of "0" hide the link and "3" shows it,
  // while a points balance of "0" keeps its link.
  return !(kpiKey === KPI.earnedRewards && value === '0');
}

/** One figure of My Status: fetched when the card starts, then a loader, the figure, or nothing. */
export function StatusCardWidget({ kpiKey, onViewMore }: StatusCardWidgetProps) {
  const { t } = useTranslation();
  const bloc = useBlocContext(StatusBloc);
  // Undefined until the bloc has put a state under this key, although the map's type does not say
  // so; the last check before the figure covers that case.
  const entry = useBlocSelector(bloc, (map) => map[kpiKey]);
  // Runs after the first render and again if the card is given another key or bloc, so a changed
  // key fetches its own figure.
  useEffect(() => bloc.add(new FetchKPI(kpiKey)), [bloc, kpiKey]);

  if (entry instanceof LoadingKPI) {
    return (
      <div className={`${styles.card} ${styles.loading}`} data-testid={`${kpiKey}_loading`}>
        <KivoProgressRing color="var(--kivo-theme-primary-color)" size="32px" role="status" />
      </div>
    );
  }
  // Catches both ErrorKPI and a key with no entry yet, and narrows the entry so that its value can
  // be read below.
  if (!(entry instanceof LoadedKPI)) return null;
  const look = KPI_LOOK[kpiKey];
  return (
    <section className={styles.card} data-testid={kpiKey} aria-label={t(look.header)}>
      <img className={styles.icon} src={resolveImageSource(look.icon)} alt="" />
      <div className={styles.text}>
        <p className={styles.header}>{t(look.header)}</p>
        <p className={styles.value} data-testid={`${kpiKey}_value`}>
          {kpiKey === KPI.pointsBalance ? KivoFormatter.pointsText(entry.value) : entry.value}
        </p>
      </div>
      {onViewMore && showsViewMore(kpiKey, entry.value, true) && (
        <button
          type="button"
          className={styles.viewMore}
          data-testid={`${kpiKey}_view_more`}
          onClick={() => onViewMore(entry.value)}
        >
          {t('view_more')}
          <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
          </svg>
        </button>
      )}
    </section>
  );
}
