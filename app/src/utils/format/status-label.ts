import { tr } from '@/core/helpers/translate';

// The backends' status words, read in any letter case, and the keys of their translated labels.
const STATUS_KEYS: Readonly<Record<string, string>> = {
  ACTIVE: 'status_active',
  INACTIVE: 'status_inactive',
  PENDING: 'pending',
  IN_REVIEW: 'in_review',
  APPROVED: 'approved',
  REJECTED: 'rejected',
  DELIVERED: 'delivered',
  COMPLETED: 'status_completed',
  EXPIRED: 'status_expired',
};

/** A backend status word ("ACTIVE", "pending") as its label in the current language; an unknown word as it came. */
export function statusLabel(word: string): string {
  const key = STATUS_KEYS[word.trim().toUpperCase()];
  return key === undefined ? word : tr(key);
}
