/*
 * Draws the leaderboard table from props and sends one event of its own, the request for more
 * rows. RankingView passes in the rows, the user's rank text and the status, which decides between
 * the row list and a shimmer. Each row compares its own rank with the user's to mark itself. A
 * press on the load-more button goes to the RankingBloc, and new rows come back through the props,
 * so no row state is kept here.
 */
import { useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { EntriesEntity } from '@/features/campaigns';
import { RankingStatus } from '@/features/promos-detail/domain/entities/ranking/ranking-status';
import { RankingBloc } from '@/features/promos-detail/presentation/bloc/ranking/ranking-bloc';
import { FetchRankingDetailEvent } from '@/features/promos-detail/presentation/bloc/ranking/ranking-event';
import { RankingLogoShimmer } from './ranking-loader';
import styles from './ranking.module.css';

export interface RankingDetailViewProps {
  readonly entryList: readonly EntriesEntity[];
  /** The user's rank text: the row of that rank is the user's own. */
  readonly rank: string;
  /**
   * retierDetailSuccess shows the list even when it is empty, and retierDetailFailure shows it
   * only if rows were loaded before. RankingView replaces this whole view with its own loader
   * while the status is retierDetailLoading.
   */
  readonly status: RankingStatus;
  /**
   * Looked at apart from the status, so after a failed page the button can still be there and the
   * user can ask again.
   */
  readonly hasMoreItems: boolean;
}

/**
 * The leaderboard: a header, the loaded rows in a box of their own, and "Cargar más" while rows remain. After a
 * failed page the rows already loaded stay on show behind the alert.
 */
export function RankingDetailView({ entryList, rank, status, hasMoreItems }: RankingDetailViewProps) {
  const { t } = useTranslation();
  // Taken from context, so this view must be rendered below a provider of RankingBloc.
  const bloc = useBlocContext(RankingBloc);
  const text = ThemeManager.primaryTheme.textTheme;
  return (
    <div className={styles.table} data-testid="rewardDetailView">
      <div className={styles.tableRow} style={textStyleToCss(text.titleSmall)} role="presentation">
        <span>{t('promos_ranking_detail_table_header_one')}</span>
        <span>{t('promos_ranking_detail_table_header_two')}</span>
        <span>{t('promos_ranking_detail_table_header_three')}</span>
      </div>
      {status === RankingStatus.retierDetailSuccess ||
      (status === RankingStatus.retierDetailFailure && entryList.length > 0) ? (
        <ol
          className={styles.rows}
          data-testid="rankingRows"
          tabIndex={0}
          aria-label={t('promos_detail_section_ranking')}
        >
          {entryList.map((entry, index) => (
            <RankingDetailListItem
              key={`${entry.rank}-${index}`}
              entry={entry}
              rank={rank}
              isLast={index === entryList.length - 1}
            />
          ))}
        </ol>
      ) : (
        <div className={styles.loader} style={{ height: 160 }}>
          <RankingLogoShimmer />
        </div>
      )}
      {hasMoreItems && (
        <div className={styles.more}>
          <KivoTextButton
            // Not translated: the design's own label.
            text="Cargar más"
            componentKey="rankingLoadMore"
            onPressed={() => bloc.add(new FetchRankingDetailEvent(''))}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Takes isLast from the list because a row can't tell its own place; the flag moves to the new
 * final row when more entries are appended.
 */
function RankingDetailListItem({
  entry,
  rank,
  isLast,
}: {
  entry: EntriesEntity;
  rank: string;
  isLast: boolean;
}) {
  // Ranks are compared as text, so an entry of rank 7 matches "7" but not "07". Entries that share
  // the user's rank are all marked as own.
  const own = String(entry.rank) === rank;
  // The last-row and own-row classes are independent and may both apply. The filter drops the
  // empty strings, so a plain row gets tableRow alone without stray spaces.
  const classes = [styles.tableRow, isLast ? styles.lastRow : '', own ? styles.ownRow : '']
    .filter(Boolean)
    .join(' ');
  return (
    <li
      className={classes}
      style={textStyleToCss(ThemeManager.primaryTheme.textTheme.bodyLarge)}
      data-testid="rankingRow"
      data-own={own || undefined}
      aria-current={own || undefined}
    >
      <span>{entry.rank}</span>
      <span>{entry.displayName}</span>
      <span>{entry.metricValue}</span>
    </li>
  );
}
