/*
 * Draws a reward as a single button whose whole area is the tap target. It holds no state: texts
 * and picture come from the props, and the tap is handed to the caller.
 */
import { ImageWidget } from '@/common/widgets/images/image-widget';
import styles from './all-rewards-card.module.css';

export interface AllRewardsCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
  /**
   * An empty string leaves the pill out altogether.
   */
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Becomes the button's test id; without it the attribute is absent.
   */
  readonly componentKey?: string;
}

/** The square reward card of the category and code-unlock grids: the picture with its label pill, then the name and campaign. */
export function AllRewardsCard({
  title,
  subtitle,
  imageUrl,
  label,
  onTap,
  componentKey,
}: AllRewardsCardProps) {
  // Spans are used throughout because a button may hold only phrasing content. The picture's alt
  // is empty since the title beside it already names the reward.
  return (
    <button type="button" className={styles.card} data-testid={componentKey} onClick={onTap}>
      <span className={styles.picture}>
        <ImageWidget
          imageUrl={imageUrl}
          alt=""
          fit="cover"
          width="100%"
          height="100%"
          className={styles.image}
        />
        {label !== '' && <span className={styles.pill}>{label}</span>}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
    </button>
  );
}
