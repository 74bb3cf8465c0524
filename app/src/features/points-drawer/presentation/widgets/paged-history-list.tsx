import { useTranslation } from 'react-i18next';
import { PagedList } from '@/common/widgets/lists/paged-list';
import type { PointsHistoryEntity } from '@/features/points-drawer/domain/entities/points-history-entity';
import type { PagingController, PagingSnapshot } from '@/common/widgets/lists/paging-controller';
import { PointsHistoryItem } from './points-history-item';
import styles from './points-drawer.module.css';

export interface PagedHistoryListProps {
  readonly controller: PagingController<PointsHistoryEntity>;
  readonly snapshot: PagingSnapshot<PointsHistoryEntity>;
  readonly hidden: boolean;
}

/** The events received so far, asking for the next page as its end comes near. */
export function PagedHistoryList({ controller, snapshot, hidden }: PagedHistoryListProps) {
  const { t } = useTranslation();
  return (
    <PagedList
      pager={controller}
      snapshot={snapshot}
      hidden={hidden}
      className={styles.list}
      loaderClassName={styles.endLoader}
      label={t('points_drawer_history_label')}
      testId="pointsHistoryList"
      renderItem={(item, index) => (
        // Events carry no id and two may be alike: their place in the list is what tells them apart.
        <PointsHistoryItem key={index} item={item} />
      )}
    />
  );
}
