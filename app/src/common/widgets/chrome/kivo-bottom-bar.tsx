/*
 * Lays out the given items in order as buttons of a navigation landmark. It keeps no state: the
 * caller decides which item is selected and what a tap does.
 */
import { useTranslation } from 'react-i18next';
import { Glyph, type GlyphName } from './chrome-icons';
import styles from './chrome.module.css';

export interface KivoBottomBarItem {
  readonly icon: GlyphName;
  /** A translation key. */
  readonly label: string;
  /**
   * Sets both the highlight and aria-current; the bar does not check that only one item has it.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  /** The item's test id. */
  readonly testId?: string;
}

/** The notched bottom bar: one item at each end, the notch and the scan button between them. */
export function KivoBottomBar({
  items,
  componentKey,
}: {
  /**
   * Labels must differ, because they serve as React keys. The gap belongs to the slot at index 1,
   * so a single item gets none and two items have it between them.
   */
  items: readonly KivoBottomBarItem[];
  componentKey?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.bottomNavShadow}>
      <nav className={styles.bottomNav} data-testid={componentKey} aria-label={t('bottom_navigation')}>
        {items.map((item, index) => (
          <div key={item.label} className={styles.bottomNavSlot}>
            {index === 1 && <span className={styles.bottomNavGap} />}
            <button
              type="button"
              className={`${styles.bottomItem} ${item.selected ? styles.bottomItemSelected : ''}`}
              aria-current={item.selected ? 'page' : undefined}
              data-testid={item.testId}
              onClick={item.onTap}
            >
              <Glyph name={item.icon} size="24px" />
              <span className={styles.bottomItemLabel}>{t(item.label)}</span>
            </button>
          </div>
        ))}
      </nav>
    </div>
  );
}
