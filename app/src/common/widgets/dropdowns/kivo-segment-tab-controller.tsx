import { type CSSProperties, type PointerEvent, type ReactNode, useId, useRef } from 'react';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import styles from './dropdowns.module.css';
import { KivoTabList, panelId, tabId, useSelectedTab } from './kivo-tab-list';
import type { TabController } from './tab-controller';

export interface KivoSegmentTabControllerProps {
  /** The tabs' labels (text or small components). */
  tabs: readonly ReactNode[];
  /** One page per tab. */
  pages: readonly ReactNode[];
  /** The owner's controller; without one the bar keeps its own. */
  controller?: TabController;
  /** The accessible name of the tab list. */
  ariaLabel?: string;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/** A horizontal swipe longer than this changes the page. */
const SWIPE_DISTANCE = 50;

/**
 * Where a swipe starts inside something that moves sideways by itself (a carousel, a scrolling row), the
 * gesture is that element's.
 */
function ownsHorizontalGestures(target: EventTarget | null, boundary: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== boundary;
    node = node.parentElement
  ) {
    if (node.hasAttribute('data-kivo-swipe')) return true;
    if (node instanceof HTMLElement && node.scrollWidth > node.clientWidth) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

/** A scrollable tab bar over its pages, which also change by a sideways swipe. */
export function KivoSegmentTabController(props: KivoSegmentTabControllerProps) {
  const theme = ThemeManager.primaryTheme;
  const prefix = useId();
  const [controller, selected] = useSelectedTab(props.controller, props.tabs.length);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swipe.current = ownsHorizontalGestures(event.target, event.currentTarget)
      ? null
      : { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    controller.animateTo(selected + (dx < 0 ? 1 : -1));
  };

  const tabStyle = (isSelected: boolean): CSSProperties =>
    textStyleToCss({
      ...theme.textTheme.titleSmall,
      color: isSelected ? theme.colorScheme.tertiary : theme.shadowColor,
    });
  return (
    <div
      className={props.className ? `${styles.segment} ${props.className}` : styles.segment}
      data-testid={props.componentKey}
    >
      <div className={styles.segmentBar}>
        <KivoTabList
          tabs={props.tabs}
          selected={selected}
          onSelect={(index) => controller.animateTo(index)}
          idPrefix={prefix}
          ariaLabel={props.ariaLabel}
          className={styles.segmentTabs}
          tabClassName={styles.segmentTab}
          tabStyle={tabStyle}
          selectedDecoration={
            <span
              className={styles.segmentIndicator}
              style={{ background: theme.colorScheme.primary.toCss() }}
              aria-hidden="true"
            />
          }
        />
      </div>
      <div
        className={styles.segmentPages}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
      >
        <div
          role="tabpanel"
          id={panelId(prefix, selected)}
          aria-labelledby={tabId(prefix, selected)}
          tabIndex={0}
          className={styles.panel}
        >
          {props.pages[selected]}
        </div>
      </div>
    </div>
  );
}
