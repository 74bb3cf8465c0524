import { useTranslation } from 'react-i18next';
import styles from './dialogs.module.css';

/** A row of the status table: the chip's colour and the translation key of its name. */
export interface TagStatusRow {
  readonly color: string;
  readonly name: string;
  readonly textColor: string;
}

const WHITE = '#ffffff';
const BLACK = '#000000';

const ROWS: Readonly<Record<'APPROVED' | 'PENDING' | 'REJECTED' | 'UNDEFINED', TagStatusRow>> = {
  APPROVED: { color: '#4fd43a', name: 'approved', textColor: BLACK },
  PENDING: { color: '#ffe500', name: 'pending', textColor: BLACK },
  // A deep red: white on pure red stays under the 4.5:1 that its small text needs.
  REJECTED: { color: '#d40020', name: 'rejected', textColor: WHITE },
  UNDEFINED: { color: '#c5c5c5', name: 'without_status', textColor: BLACK },
};

/** The row of a review status, compared exactly: an absent or unknown status (also "rejected") is UNDEFINED. */
export function tagStatusRowOf(status: string | null | undefined): TagStatusRow {
  return status !== undefined && status !== null && Object.hasOwn(ROWS, status)
    ? ROWS[status as keyof typeof ROWS]
    : ROWS.UNDEFINED;
}

export interface TagStatusProps {
  /** "APPROVED", "PENDING", "REJECTED", "UNDEFINED" or anything else. */
  readonly status?: string | null;
}

/** The coloured chip of a receipt's review status. */
export function TagStatus({ status }: TagStatusProps) {
  const { t } = useTranslation();
  const row = tagStatusRowOf(status);
  return (
    <span
      className={styles.tag}
      data-status={row.name}
      style={{ background: row.color, borderColor: row.color, color: row.textColor }}
    >
      {t(row.name)}
    </span>
  );
}
