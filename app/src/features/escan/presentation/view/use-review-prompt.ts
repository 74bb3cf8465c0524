import { createLogger, errorDetails } from '@kivo/remote-logger';
import { useEffect, useRef } from 'react';
import { appReviewManager } from '@/core/services/app-review/register-app-review';

const log = createLogger('CollectionReviewPrompt');

/** The wait between a success page opening and the store-review prompt. */
export const REVIEW_PROMPT_DELAY_MS = 5000;

/**
 * Asks for the store review 5 seconds after the page opens. The timer is not cancelled when the page
 * closes: the prompter itself decides whether a prompt is due.
 */
export function useReviewPrompt(): void {
  const started = useRef(false);
  useEffect(() => {
    // Once per page: StrictMode's second mount in development is not a second opening.
    if (started.current) return;
    started.current = true;
    setTimeout(() => {
      appReviewManager()
        .requestReview()
        .catch((error: unknown) => log.debug('Review prompt not shown', errorDetails(error)));
    }, REVIEW_PROMPT_DELAY_MS);
  }, []);
}
