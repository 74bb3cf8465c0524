import { type SecureStorageManager } from '@kivo/secure-storage';
import { showModal } from '@/common/widgets/chrome/modal-host';
import { tr } from '@/core/helpers/translate';
import { ThemeManager } from '@/core/theme';
import { AppReviewManager, REVIEW_INTERVAL_MS } from './app-review-manager';

/**
 * The registry's prompter: texts translated now, in the language of the first lookup; its prompts open over
 * the app's root overlay, the modal host.
 */
export function createAppReviewManager(store: SecureStorageManager): AppReviewManager {
  const manager = new AppReviewManager({
    storageKey: 'lastReviewRequest',
    intervalMs: REVIEW_INTERVAL_MS,
    store,
    theme: ThemeManager.primaryTheme,
    texts: {
      title: tr('app_review_title'),
      text: tr('app_review_text'),
      noButtonText: tr('app_review_no_button'),
      yesButtonText: tr('app_review_yes_button'),
      feedbackTitle: tr('app_review_feedback_title'),
      feedbackText: tr('app_review_feedback_text'),
      sendFeedbackText: tr('app_review_send_feedback'),
      maybeLaterText: tr('app_review_maybe_later'),
    },
    // The shipped logo; the build carries the product logo as a vector picture.
    logo: 'assets/images/svg/kivo_logo_blue.svg',
  });
  manager.navigatorKey = showModal;
  return manager;
}
