import { useEffect, useState } from 'react';

// Half a screen below the viewport counts as near, so a section is drawn just before it scrolls in.
const NEAR_MARGIN = '0px 0px 50% 0px';

/**
 * Whether the element given to the returned ref has come near the viewport. Once near it stays so, and its
 * content stays drawn. Where the browser has no IntersectionObserver everything counts as near.
 */
export function useNearViewport(): [ref: (node: Element | null) => void, near: boolean] {
  const [node, setNode] = useState<Element | null>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near, node]);
  return [setNode, near];
}
