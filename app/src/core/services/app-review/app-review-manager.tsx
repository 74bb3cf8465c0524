import { devLog, InAppReview } from '@kivo/platform';
import { NoKeyFoundException, type SecureStorageInterface } from '@kivo/secure-storage';
import type { ModalContent, ModalOptions } from '@/common/widgets/chrome/modal-host';
import type { KivoTheme } from '@/core/theme';
import { formatLocalDateTime, parseLocalDateTime } from './review-date';

/** Where the prompts open: the overlay over the app's root navigator (the modal host's `showModal`). */
export type ReviewPromptOverlay = <T = unknown>(
  content: ModalContent<T>,
  options: ModalOptions,
) => Promise<T | undefined>;

/** The prompts' texts, translated when the registry builds the manager. */
export interface AppReviewTexts {
  readonly title: string;
  readonly text: string;
  readonly noButtonText: string;
  readonly yesButtonText: string;
  readonly feedbackTitle: string;
  readonly feedbackText: string;
  readonly sendFeedbackText: string;
  readonly maybeLaterText: string;
}

export interface AppReviewManagerOptions {
  readonly storageKey: string;
  /** Least time between two prompts, in milliseconds. */
  readonly intervalMs: number;
  readonly store: SecureStorageInterface;
  readonly theme: KivoTheme;
  readonly texts: AppReviewTexts;
  /** The logo's asset path. */
  readonly logo: string;
  /** The clock; the system's by default. */
  readonly now?: () => Date;
}

export const REVIEW_INTERVAL_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Asks at most once per interval whether the user likes the app: yes leads to the store's in-app review,
 * no to a second prompt offering feedback (`onSendFeedback`) or a later reminder. The date of the last
 * prompt is kept in the encrypted store.
 */
export class AppReviewManager {
  /** Set by the home screen: opens the help contact form. */
  onSendFeedback: (() => void) | undefined;
  /** The root overlay the prompts open over; without it nothing opens. */
  navigatorKey: ReviewPromptOverlay | undefined;

  constructor(readonly options: AppReviewManagerOptions) {}

  /** Prompts when the interval since the last prompt has passed; answers once the prompt is open. */
  async requestReview(): Promise<void> {
    if (await this.canRequestForReview()) await this.showInitialPrompt();
  }

  /**
   * True when never prompted or when the interval has passed. A stored date that does not parse counts as
   * never prompted (the next prompt overwrites it); a store that cannot be read answers false.
   */
  async canRequestForReview(): Promise<boolean> {
    const now = this.now();
    let stored: string;
    try {
      stored = await this.options.store.read(this.options.storageKey);
    } catch (error) {
      return error instanceof NoKeyFoundException;
    }
    const last = parseLocalDateTime(stored);
    if (!last) return true;
    return now.getTime() - last.getTime() >= this.options.intervalMs;
  }

  /** Stores now as the date of the last prompt; a failed write is only noted. */
  async updateReviewDate(): Promise<void> {
    try {
      await this.options.store.writeInto(this.options.storageKey, formatLocalDateTime(this.now()));
    } catch (error) {
      devLog('The review date was not stored', error);
    }
  }

  /** Opens the first prompt over the root overlay; the interval starts now, whatever the answer. */
  private async showInitialPrompt(): Promise<void> {
    const overlay = this.navigatorKey;
    if (!overlay) return;
    const { AndroidReviewPrompt } = await import('./android-review-prompt');
    void this.updateReviewDate();
    // Answers once the prompt is open; the user's answer comes later, through the prompt's buttons.
    void overlay(
      <AndroidReviewPrompt
        texts={this.options.texts}
        logo={this.options.logo}
        onNo={() => void this.showFeedbackPrompt(overlay)}
        onYes={() => void this.openStoreReview()}
      />,
      { kind: 'dialog', labelledBy: AndroidReviewPrompt.titleId },
    );
  }

  private async showFeedbackPrompt(overlay: ReviewPromptOverlay): Promise<void> {
    const { AndroidFeedbackPrompt } = await import('./android-feedback-prompt');
    void overlay(
      <AndroidFeedbackPrompt texts={this.options.texts} onSendFeedback={() => this.onSendFeedback?.()} />,
      { kind: 'dialog', dismissible: false, labelledBy: AndroidFeedbackPrompt.titleId },
    );
  }

  private async openStoreReview(): Promise<void> {
    if (!(await InAppReview.isAvailable())) return;
    await InAppReview.requestReview();
  }

  private now(): Date {
    return this.options.now?.() ?? new Date();
  }
}
