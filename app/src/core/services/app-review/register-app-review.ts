import { SecureStorageManager } from '@kivo/secure-storage';
import { locator } from '@/core/service-locator';
import { createAppReviewManager } from './app-review-entry';
import { AppReviewManager } from './app-review-manager';

/**
 * The registry entry of the store-review prompter, built at its first lookup (its texts are translated then).
 * The screens that prompt declare it when their code loads, so the prompter adds nothing to the first screen;
 * registering twice keeps the first.
 */
export function registerAppReview(): void {
  if (locator.isRegistered(AppReviewManager)) return;
  locator.registerLazySingleton(AppReviewManager, () =>
    createAppReviewManager(locator(SecureStorageManager)),
  );
}

/** The registry's prompter, registered on first use. */
export function appReviewManager(): AppReviewManager {
  registerAppReview();
  return locator(AppReviewManager);
}
