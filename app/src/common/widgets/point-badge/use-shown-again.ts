import { type RefObject, useEffect, useRef } from 'react';

// How the router hides the pages it keeps mounted (covered pages, other tab branches). Plain `inert` is left
// out: modals and the drawer make the page inert for a moment without hiding it.
const HIDDEN = '[aria-hidden="true"], [hidden]';

function isHidden(element: Element): boolean {
  return element.closest(HIDDEN) !== null;
}

/**
 * Calls `onShown` each time the element comes back into view after being hidden: the router keeps covered
 * pages mounted but inert and hidden, and a page shown again should show fresh data.
 */
export function useShownAgain(ref: RefObject<Element | null>, onShown: () => void): void {
  const onShownRef = useRef(onShown);
  useEffect(() => {
    onShownRef.current = onShown;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof MutationObserver === 'undefined') return;
    let hidden = isHidden(element);
    const observer = new MutationObserver(() => {
      const now = isHidden(element);
      if (hidden && !now) onShownRef.current();
      hidden = now;
    });
    observer.observe(document.documentElement, {
      attributes: true,
      subtree: true,
      attributeFilter: ['aria-hidden', 'hidden'],
    });
    return () => observer.disconnect();
  }, [ref]);
}
