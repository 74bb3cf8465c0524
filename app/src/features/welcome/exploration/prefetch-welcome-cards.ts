import { nextTask } from '@kivo/platform';
import { assetUrl } from '@/common/widgets/images/asset-url';
import { KIVO_LOGO_BLUE } from '@/common/widgets/images/image-source';
import { warmFonts, warmImage } from '@/common/widgets/images/warm-assets';
import { locator } from '@/core/service-locator';
import { GetExplorationCarouselUseCase } from './domain/usecases/get-exploration-carousel-use-case';
import { registerExploration } from './register-exploration';

// The weights of the cards' headings and buttons; the splash itself only uses the regular one.
const CARD_FONTS = ['600 1em Poppins', '700 1em Poppins'];

/**
 * Reads the welcome cards and fetches their pictures and fonts while the splash waits, so the carousel shows
 * at once when the wait is over. Best effort: the screen reads them again when this failed.
 */
export async function prefetchWelcomeCards(): Promise<void> {
  registerExploration();
  const cards = locator(GetExplorationCarouselUseCase).prefetch();
  // Asking for the fonts makes the browser resolve the page's styles: that waits for a task of its own.
  await nextTask();
  warmFonts(CARD_FONTS);
  warmImage(assetUrl(KIVO_LOGO_BLUE));
  const outcome = await cards;
  if (outcome.isRight()) for (const card of outcome.value) if (card.image !== '') warmImage(card.image);
}
