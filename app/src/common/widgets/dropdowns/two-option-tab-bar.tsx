import { type CSSProperties, type ReactNode, useId } from 'react';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import styles from './dropdowns.module.css';
import { KivoTabList, panelId, tabId, useSelectedTab } from './kivo-tab-list';
import type { TabController } from './tab-controller';

export interface TwoOptionTabBarProps {
  /** The first and the last entries name the two tabs. */
  labels: readonly string[];
  firstView: ReactNode;
  secondView: ReactNode;
  /** The owner's controller of length 2; without one the bar keeps its own. */
  controller?: TabController;
  ariaLabel?: string;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/** A two-segment switcher over two pages; only the tabs change the page (no swiping). */
export function TwoOptionTabBar(props: TwoOptionTabBarProps) {
  const theme = ThemeManager.primaryTheme;
  const scheme = theme.colorScheme;
  const prefix = useId();
  const [controller, selected] = useSelectedTab(props.controller, 2);
  const labels = [props.labels[0] ?? '', props.labels.at(-1) ?? ''];
  const tabStyle = (isSelected: boolean): CSSProperties => ({
    ...textStyleToCss({
      ...theme.textTheme.titleSmall,
      color: isSelected ? scheme.background : scheme.tertiary,
    }),
    background: isSelected ? scheme.primary.toCss() : 'transparent',
  });
  return (
    <div
      className={props.className ? `${styles.twoOption} ${props.className}` : styles.twoOption}
      data-testid={props.componentKey}
    >
      <KivoTabList
        tabs={labels}
        selected={selected}
        onSelect={(index) => controller.animateTo(index)}
        idPrefix={prefix}
        ariaLabel={props.ariaLabel}
        className={styles.switcher}
        style={{ background: scheme.surfaceTint.withOpacity(0.12).toCss() }}
        tabClassName={styles.switcherTab}
        tabStyle={tabStyle}
      />
      <div
        role="tabpanel"
        id={panelId(prefix, selected)}
        aria-labelledby={tabId(prefix, selected)}
        tabIndex={0}
        className={styles.twoOptionPage}
      >
        {selected === 0 ? props.firstView : props.secondView}
      </div>
    </div>
  );
}
