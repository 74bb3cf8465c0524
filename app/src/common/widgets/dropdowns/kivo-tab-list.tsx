import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { TabController } from './tab-controller';

/** The controller given, or one of the component's own of `length` tabs; and its selected index. */
export function useSelectedTab(
  controller: TabController | undefined,
  length: number,
): [TabController, number] {
  const [own] = useState(() => new TabController(length));
  const active = controller ?? own;
  const subscribe = useCallback((onChange: () => void) => active.addListener(onChange), [active]);
  const index = useSyncExternalStore(subscribe, () => active.index);
  return [active, index];
}

export interface KivoTabListProps {
  /** Each tab's content. */
  tabs: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
  /** The id prefix that ties each tab to its panel. */
  idPrefix: string;
  ariaLabel?: string;
  className?: string;
  tabClassName?: string;
  style?: CSSProperties;
  tabStyle?: (selected: boolean) => CSSProperties;
  /** Drawn inside the selected tab (an indicator). */
  selectedDecoration?: ReactNode;
  /** Each tab's fixed component key, rendered as `data-testid`. */
  tabKeys?: readonly string[];
}

export const tabId = (prefix: string, index: number) => `${prefix}-tab-${index}`;
export const panelId = (prefix: string, index: number) => `${prefix}-panel-${index}`;

/**
 * A tab list as screen readers and keyboards expect it: only the selected tab is in the Tab order, the arrow
 * keys (wrapping), Home and End move to another tab and select it.
 */
export function KivoTabList(props: KivoTabListProps) {
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const moved = useRef(false);
  const count = props.tabs.length;

  // The focus follows a selection made from the keyboard.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    refs.current[props.selected]?.focus();
  }, [props.selected]);

  // The selection the bar last scrolled to: a bar starts scrolled to its first tab, and a page shown again
  // keeps its scroll, so only a changed selection scrolls (the scroll reads the layout).
  const scrolledTo = useRef(0);
  useEffect(() => {
    if (scrolledTo.current === props.selected) return;
    scrolledTo.current = props.selected;
    const tab = refs.current[props.selected];
    // Keeps the selected tab of a scrolling bar in view (not every engine scrolls elements).
    if (tab && typeof tab.scrollIntoView === 'function')
      tab.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [props.selected]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (count === 0) return;
    const focused = refs.current.findIndex((tab) => tab === document.activeElement);
    const from = focused >= 0 ? focused : props.selected;
    const next = {
      ArrowRight: (from + 1) % count,
      ArrowLeft: (from - 1 + count) % count,
      Home: 0,
      End: count - 1,
    }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    if (next === props.selected) {
      refs.current[next]?.focus();
      return;
    }
    moved.current = true;
    props.onSelect(next);
  };

  return (
    <div
      role="tablist"
      aria-label={props.ariaLabel}
      aria-orientation="horizontal"
      className={props.className}
      style={props.style}
      onKeyDown={onKeyDown}
    >
      {props.tabs.map((tab, index) => {
        const selected = index === props.selected;
        return (
          <button
            key={index}
            ref={(element) => {
              refs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={tabId(props.idPrefix, index)}
            aria-selected={selected}
            aria-controls={panelId(props.idPrefix, index)}
            tabIndex={selected ? 0 : -1}
            className={props.tabClassName}
            style={props.tabStyle?.(selected)}
            data-testid={props.tabKeys?.[index]}
            onClick={() => props.onSelect(index)}
          >
            {tab}
            {selected && props.selectedDecoration}
          </button>
        );
      })}
    </div>
  );
}
