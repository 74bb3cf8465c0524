import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useInView } from 'react-intersection-observer';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import styles from './paged-list.module.css';

/** What the list reads of its pages: the items so far and whether the next page is on its way. */
export interface PagedListSnapshot<T> {
  readonly items: readonly T[];
  readonly isRequesting: boolean;
}

/** Whoever fetches the pages; a request while one is on its way, or after the last page, is theirs to refuse. */
export interface PageRequester {
  requestNextPage(): void;
}

export interface PagedListProps<T> {
  readonly pager: PageRequester;
  readonly snapshot: PagedListSnapshot<T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A hidden list stays mounted, keeping its place, and asks for nothing. */
  readonly hidden?: boolean;
  /** The list's own box: its height and scrolling are the screen's. */
  readonly className: string;
  /**
   * The list is laid out in full and scrolls with its page: its end is watched in the window rather than in
   * the list's own box.
   */
  readonly scrollsWithPage?: boolean;
  readonly loaderClassName: string;
  readonly label: string;
  readonly testId: string;
}

// The next page is asked for while the end of the list is within this distance below its visible part.
const END_MARGIN_PX = 120;

/** Whether the end of the list lies within the margin below the visible part of `box`, measured now. */
function endIsNear(box: HTMLElement | undefined, end: HTMLElement): boolean {
  const bottom = box ? box.getBoundingClientRect().bottom : globalThis.innerHeight;
  return end.getBoundingClientRect().top <= bottom + END_MARGIN_PX;
}

/**
 * A list that scrolls on its own and asks for its next page as its end comes near, with a loader there. The
 * first page is its owner's to ask for.
 */
export function PagedList<T>({
  pager,
  snapshot,
  renderItem,
  hidden,
  className,
  scrollsWithPage = false,
  loaderClassName,
  label,
  testId,
}: PagedListProps<T>) {
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const endElement = useRef<HTMLLIElement | null>(null);
  const { ref: observe, inView } = useInView({
    root: scrollsWithPage ? null : list,
    rootMargin: `0px 0px ${END_MARGIN_PX}px 0px`,
    skip: list === null,
  });
  const end = useCallback(
    (node: HTMLLIElement | null) => {
      endElement.current = node;
      observe(node);
    },
    [observe],
  );

  // Again after each page, measured afresh: the observer tells of the page just added only later, so its
  // "in view" may still be that of the shorter list.
  useEffect(() => {
    if (!inView || hidden) return;
    let current = true;
    const askWhenNear = () => {
      if (!current) return;
      const box = scrollsWithPage ? undefined : (list ?? undefined);
      if (list && endElement.current && !endIsNear(box, endElement.current)) return;
      pager.requestNextPage();
    };
    // Rows just added are measured once laid out with their fonts: two frames (the layout that asks for the
    // fonts, then one after it) and the fonts' arrival, so a list that will fill its box does not ask for a page
    // it does not need yet.
    const frame = globalThis.requestAnimationFrame;
    const fonts = globalThis.document?.fonts;
    if (frame && fonts) {
      frame(() => frame(() => void fonts.ready.then(askWhenNear)));
    } else {
      askWhenNear();
    }
    return () => {
      current = false;
    };
  }, [inView, hidden, snapshot, pager, list, scrollsWithPage]);

  return (
    <ul
      ref={setList}
      className={className}
      hidden={hidden}
      // A list that scrolls on its own must be reachable from the keyboard.
      tabIndex={scrollsWithPage ? undefined : 0}
      aria-label={label}
      aria-busy={snapshot.isRequesting}
      data-testid={testId}
    >
      {snapshot.items.map(renderItem)}
      <li ref={end} className={styles.end} aria-hidden={!snapshot.isRequesting}>
        {snapshot.isRequesting && (
          <div className={loaderClassName}>
            <KivoLoader />
          </div>
        )}
      </li>
    </ul>
  );
}
