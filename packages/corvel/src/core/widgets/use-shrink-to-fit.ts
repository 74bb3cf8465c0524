import { type RefObject, useLayoutEffect } from 'react';

const LINE_HEIGHT = 1.3;

/**
 * Shrinks a text's font step by step, from `max` down to `min` pixels, until it fits `lines` lines of its
 * box; at `min` what still does not fit is cut at the end of the last line. Measured again when the box
 * changes size.
 */
export function useShrinkToFit(
  ref: RefObject<HTMLElement | null>,
  { max, min, lines }: { readonly max: number; readonly min: number; readonly lines: number },
  text: string,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.style.lineHeight = String(LINE_HEIGHT);
    element.style.display = '-webkit-box';
    element.style.webkitBoxOrient = 'vertical';
    element.style.webkitLineClamp = String(lines);
    element.style.overflow = 'hidden';
    const fit = () => {
      for (let size = max; size >= min; size -= 1) {
        element.style.fontSize = `${size}px`;
        if (element.scrollHeight <= Math.ceil(size * LINE_HEIGHT * lines) + 1) return;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      // Only a change of width changes the wrapping; the fitting itself changes the height.
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, max, min, lines, text]);
}
