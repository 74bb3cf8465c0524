import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInView } from 'react-intersection-observer';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import type { PointsHistoryEntity } from '@/features/points-drawer/domain/entities/points-history-entity';
import type {
  PagingController,
  PagingSnapshot,
} from '@/features/points-drawer/presentation/paging/paging-controller';
import { PointsHistoryItem } from './points-history-item';
import styles from './points-drawer.module.css';

export interface PagedHistoryListProps {
  readonly controller: PagingController<PointsHistoryEntity>;
  readonly snapshot: PagingSnapshot<PointsHistoryEntity>;
  readonly hidden: boolean;
}

// The next page is asked for while the end of the list is within this distance below its visible part.
const END_MARGIN_PX = 120;

/** Whether the end of the list lies within the margin below the list's visible part, measured now. */
function endIsNear(list: HTMLElement, end: HTMLElement): boolean {
  return end.getBoundingClientRect().top <= list.getBoundingClientRect().bottom + END_MARGIN_PX;
}

/** The events received so far, asking for the next page as its end comes near. */
export function PagedHistoryList({ controller, snapshot, hidden }: PagedHistoryListProps) {
  const { t } = useTranslation();
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const endElement = useRef<HTMLLIElement | null>(null);
  const { ref: observe, inView } = useInView({
    root: list,
    rootMargin: `0px 0px ${END_MARGIN_PX}px 0px`,
    skip: list === null,
  });
  const end = useCallback(
    (node: HTMLLIElement | null) => {
      endElement.current = node;
      observe(node);
    },
    [observe],
  );

  // Again after each page, measured afresh: the observer tells of the page just added only later, so its
  // "in view" may still be that of the shorter list.
  useEffect(() => {
    if (!inView || hidden) return;
    if (list && endElement.current && !endIsNear(list, endElement.current)) return;
    controller.requestNextPage();
  }, [inView, hidden, snapshot, controller, list]);

  return (
    <ul
      ref={setList}
      className={styles.list}
      hidden={hidden}
      // The list scrolls on its own, so the keyboard must be able to reach it.
      tabIndex={0}
      aria-label={t('points_drawer_history_label')}
      aria-busy={snapshot.isRequesting}
      data-testid="pointsHistoryList"
    >
      {snapshot.items.map((item, index) => (
        // Events carry no id and two may be alike: their place in the list is what tells them apart.
        <PointsHistoryItem key={index} item={item} />
      ))}
      <li ref={end} className={styles.end} aria-hidden={!snapshot.isRequesting}>
        {snapshot.isRequesting && (
          <div className={styles.endLoader}>
            <KivoLoader />
          </div>
        )}
      </li>
    </ul>
  );
}
