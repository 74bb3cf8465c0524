import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/core/helpers/after-next-paint';
import type { StackEntry } from './navigation-core';
import styles from './router-view.module.css';

/** Longest exit transition; a page whose exit never reports its end is removed after this. */
const EXIT_FALLBACK_MS = 400;

export interface StackViewProps {
  readonly entries: readonly StackEntry[];
  /** Whether pages play their transitions as they come and go; a branch's stack shows its pages at once. */
  readonly animate: boolean;
  /** What a page shows inside its frame; keep it one function, so a kept branch renders nothing again. */
  readonly content: (entry: StackEntry) => ReactNode;
}

function reducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * A stack of pages, every one mounted and only the top one shown and reachable; a page that comes in plays its
 * entrance, a popped one its exit, by its page kind.
 */
export function StackView({ entries, animate, content }: StackViewProps) {
  const [seen, setSeen] = useState(entries);
  const [entering, setEntering] = useState<ReadonlySet<string>>(() => new Set());
  const [exiting, setExiting] = useState<readonly StackEntry[]>([]);

  // Worked out while rendering, so a popped page stays mounted for its exit instead of being rebuilt.
  if (seen !== entries) {
    setSeen(entries);
    const before = new Set(seen.map((entry) => entry.key));
    const present = new Set(entries.map((entry) => entry.key));
    const top = entries.at(-1);
    const oldTop = seen.at(-1);
    const moving = animate && !reducedMotion();
    setEntering((keys) => {
      const next = new Set([...keys].filter((key) => present.has(key)));
      if (moving && top && !before.has(top.key)) next.add(top.key);
      return next;
    });
    if (moving && oldTop && top && !present.has(oldTop.key) && before.has(top.key)) {
      setExiting((list) => [...list.filter((entry) => !present.has(entry.key)), oldTop]);
    }
  }

  const exitingKeys = exiting.map((entry) => entry.key).join(' ');
  useEffect(() => {
    if (exitingKeys === '') return;
    const timer = setTimeout(() => setExiting([]), EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [exitingKeys]);

  const finishExit = (key: string) => setExiting((list) => list.filter((entry) => entry.key !== key));
  const topIndex = entries.length - 1;
  // One list, so an entry keeps its identity when it moves from the stack to the exits.
  return [
    ...entries.map((entry, index) => (
      <PageFrame key={entry.key} entry={entry} covered={index < topIndex} entering={entering.has(entry.key)}>
        {content(entry)}
      </PageFrame>
    )),
    ...exiting
      .filter((entry) => !entries.some((kept) => kept.key === entry.key))
      .map((entry) => (
        <PageFrame key={entry.key} entry={entry} covered={false} onExited={finishExit}>
          {content(entry)}
        </PageFrame>
      )),
  ];
}

// A branch's stack keeps its pages as they are while another branch is shown: a tab switch renders the two
// branches' frames, not the pages inside them.
export const BranchStack = memo(StackView);

interface PageFrameProps {
  readonly entry: StackEntry;
  readonly covered: boolean;
  readonly entering?: boolean;
  /** Set while the page plays its exit. */
  readonly onExited?: (key: string) => void;
  readonly children: ReactNode;
}

function PageFrame({ entry, covered, entering = false, onExited, children }: PageFrameProps) {
  const ref = useRef<HTMLElement>(null);
  const kind = entry.type === 'page' ? entry.kind : 'plain';
  const exiting = onExited !== undefined;
  const hidden = covered || exiting;
  useEffect(() => {
    const page = ref.current;
    if (!entering || !page) return;
    // Focus needs the new page's style and layout: moved once the page is painted, it forces none. Focus that
    // moves to another element in the meantime (a tap) stays there; focus the page below lost as it became
    // inert does not count.
    const focused = document.activeElement;
    return afterNextPaint(() => {
      const now = document.activeElement;
      if (now === focused || now === null || now === document.body) page.focus({ preventScroll: true });
    });
  }, [entering]);
  const className = [
    styles.page,
    covered ? styles.covered : '',
    entering && !exiting ? styles[`enter-${kind}`] : '',
    exiting ? styles[`exit-${kind}`] : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <section
      ref={ref}
      className={className}
      tabIndex={-1}
      aria-hidden={hidden ? true : undefined}
      inert={hidden}
      data-page-kind={kind}
      data-route={entry.type === 'page' ? (entry.route?.name ?? 'not-found') : 'shell'}
      data-location={entry.type === 'page' ? entry.location.uri : undefined}
      data-exiting={exiting ? true : undefined}
      onAnimationEnd={
        onExited ? (event) => event.target === event.currentTarget && onExited(entry.key) : undefined
      }
    >
      {children}
    </section>
  );
}
