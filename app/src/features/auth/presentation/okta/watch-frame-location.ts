import { readableWindow } from '@/common/widgets/webviews/frame-window';

/** How often the frame's address is read while it can change. */
export const FRAME_LOCATION_POLL_MS = 25;

/**
 * Calls `onLocation` with each new address of the frame's document that the app can read, as soon as the
 * document is there rather than once it has loaded (its scripts included): no event tells the embedding page
 * that its frame has moved to another document, so the address is read every `intervalMs`. Reading starts at
 * the frame's first load: before it, the frame holds the browser's initial blank document, and reading that
 * would give it a scripting context of its own, which the first page would then take over. Answers the stop.
 */
export function watchFrameLocation(
  frame: HTMLIFrameElement,
  onLocation: (href: string) => void,
  intervalMs = FRAME_LOCATION_POLL_MS,
): () => void {
  let last = '';
  let timer: ReturnType<typeof setInterval> | undefined;
  const read = () => {
    // A page of another origin cannot be read, nor can it be the app's callback.
    const href = readableWindow(frame)?.location.href ?? '';
    if (href === last) return;
    last = href;
    if (href !== '') onLocation(href);
  };
  const start = () => {
    timer ??= setInterval(read, intervalMs);
  };
  frame.addEventListener('load', start, { once: true });
  return () => {
    frame.removeEventListener('load', start);
    clearInterval(timer);
  };
}
