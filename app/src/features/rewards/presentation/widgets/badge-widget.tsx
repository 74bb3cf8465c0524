import styles from './reward-detail.module.css';

export interface BadgeWidgetProps {
  readonly text: string;
  /** The dark chip; the light one otherwise. */
  readonly dark: boolean;
}

/** A one-line label chip. */
export function BadgeWidget({ text, dark }: BadgeWidgetProps) {
  return (
    <span
      className={`${styles.badge} ${dark ? styles.badgeDark : styles.badgeLight}`}
      data-testid="rewardBadgeKey"
      data-look={dark ? 'dark' : 'light'}
      title={text}
    >
      {text}
    </span>
  );
}
