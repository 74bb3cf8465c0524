import { useTranslation } from 'react-i18next';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssH, cssW } from '@/common/widgets/scale/screen-util';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import styles from '@/features/promos-detail/presentation/view/view.module.css';

export interface RetailerItemProps {
  readonly name: string;
  /** "" shows the product logo. */
  readonly imageUrl: string;
  readonly onTap: () => void;
  /** The fixed component key, rendered as `data-testid`. */
  readonly componentKey?: string;
}

/** A retailer card: its picture, its name on one line and the link to find it on the map. */
export function RetailerItem({ name, imageUrl, onTap, componentKey }: RetailerItemProps) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  return (
    <button type="button" className={styles.retailerItem} data-testid={componentKey} onClick={onTap}>
      <span className={styles.retailerImage}>
        {/* The name beside it tells the retailer. */}
        <ImageWidget imageUrl={imageUrl} alt="" width={cssW(56)} height={cssH(56)} fit="contain" />
      </span>
      <span className={styles.retailerTexts}>
        <span className={styles.oneLine} style={textStyleToCss(theme.textTheme.titleSmall)}>
          {name}
        </span>
        <span
          className={styles.oneLine}
          style={textStyleToCss({ ...theme.textTheme.bodySmall, color: theme.colorScheme.primary })}
        >
          {t('promo_detail_find_store_on_map')}
        </span>
      </span>
    </button>
  );
}
