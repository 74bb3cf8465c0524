import { createLogger, errorDetails } from '@kivo/remote-logger';
import { useEffect, useRef } from 'react';
import { appReviewManager } from '@/core/services/app-review/register-app-review';

const log = createLogger('ShipmentConfirmation');

/** The wait between a confirmation page opening and the store-review prompt. */
export const REVIEW_PROMPT_DELAY_MS = 5000;

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  // Browsers refuse the lock outside full screen or an installed shell; the page works either way.
  orientation
    ?.lock?.('portrait')
    .catch((error: unknown) => log.debug('Portrait lock refused', errorDetails(error)));
}

function requestReviewLater(): void {
  // Not cancelled when the page closes: the prompter itself decides whether a prompt is due.
  setTimeout(() => {
    appReviewManager()
      .requestReview()
      .catch((error: unknown) => log.debug('Review prompt not shown', errorDetails(error)));
  }, REVIEW_PROMPT_DELAY_MS);
}

/** As a confirmation page opens: the portrait lock, and the review prompt 5 seconds later. */
export function useConfirmationPageStart(): void {
  const started = useRef(false);
  useEffect(() => {
    // Once per page: StrictMode's second mount in development is not a second opening.
    if (started.current) return;
    started.current = true;
    lockPortrait();
    requestReviewLater();
  }, []);
}
