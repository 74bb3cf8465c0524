import { useTranslation } from 'react-i18next';
import { ARROW_DOWN_ICON } from '@/common/widgets/dropdowns/kivo-drop-down';
import { AssetIcon } from '@/common/widgets/forms/asset-icon';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import styles from './promo-detail.module.css';

export interface CampaignGroupingDropDownProps {
  /** The title of the sub-campaign on show. */
  readonly title: string;
  /** Opens the sub-campaign chooser. */
  readonly onTap: () => void;
}

/** The sub-campaign row: the group's heading and the campaign on show, which opens the chooser. */
export function CampaignGroupingDropDown({ title, onTap }: CampaignGroupingDropDownProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.grouping}>
      <h3
        className={styles.groupingTitle}
        style={textStyleToCss(ThemeManager.primaryTheme.textTheme.titleSmall)}
      >
        {t('promos_detail_ranking_group_title')}
      </h3>
      <button
        type="button"
        className={styles.groupingRow}
        data-testid="promoDetailGroup"
        aria-haspopup="dialog"
        onClick={onTap}
      >
        <span>{title}</span>
        <AssetIcon
          path={ARROW_DOWN_ICON}
          size={24}
          fallback="chevronDown"
          color={ThemeManager.primaryTheme.colorScheme.tertiary}
        />
      </button>
    </div>
  );
}
