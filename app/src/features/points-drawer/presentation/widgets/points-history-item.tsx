import { useTranslation } from 'react-i18next';
import type { PointsHistoryEntity } from '@/features/points-drawer/domain/entities/points-history-entity';
import { shortDate } from '@/utils/format/date-formatter';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import styles from './points-drawer.module.css';

/** The translation key of an event type: "points-added" is told by points_added. */
export function eventTypeKey(eventType: string): string {
  return eventType.replaceAll('-', '_');
}

/** The text of an amount; nothing for an event without one. */
export function amountLabel(points: string): string {
  return points === '' ? '' : `${KivoFormatter.pointsText(points)} pts`;
}

/** One event of the history: its date and amount, and under them its kind. */
export function PointsHistoryItem({ item }: { readonly item: PointsHistoryEntity }) {
  const { t, i18n } = useTranslation();
  return (
    <li className={styles.item} data-testid="pointsHistoryItem">
      <div className={styles.itemRow}>
        <span data-testid="pointsHistoryDateLabel">{shortDate(item.eventTime, i18n.language)}</span>
        <span className={styles.amount} data-testid="pointsHistoryPoints">
          {amountLabel(item.points)}
        </span>
      </div>
      <span className={styles.eventType} data-testid="pointsHistoryEventType">
        {t(eventTypeKey(item.eventType))}
      </span>
    </li>
  );
}
