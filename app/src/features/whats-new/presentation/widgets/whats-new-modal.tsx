/*
 * Shows the what's-new pages in a dialog, one at a time. The opener hands the component to the
 * modal host and waits for it to close; inside, an index held in state picks the entry of the page
 * list, and the arrows move it within bounds. Nothing here records that the tour was seen: that is
 * left to the code awaiting the opener.
 */
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Glyph } from '@/common/widgets/chrome/chrome-icons';
import { showModal, useModalClose } from '@/common/widgets/chrome/modal-host';
import { DialogCloseButton } from '@/common/widgets/dialogs/dialog-close-button';
import { type FeatureInfo, WHATS_NEW_PAGES } from './feature-info';
import styles from './whats-new-modal.module.css';

// The animation runtime and its WebAssembly load with the tour's first page, never before it opens.
const FeatureAnimation = lazy(() => import('./feature-animation'));

/**
 * Ties the dialog's label to the page heading, so both must use this one id; a single page is
 * mounted at a time, so it is not doubled.
 */
const TITLE_ID = 'whatsNewTitle';
/**
 * Follows the length of the list: six pages give 5.
 */
const LAST_PAGE = WHATS_NEW_PAGES.length - 1;

/**
 * Opens the tour over the current page; answers once it has closed, whichever way (its buttons, a tap outside
 * or the back action).
 */
export async function showWhatsNewModal(): Promise<void> {
  await showModal(<WhatsNewModal />, { kind: 'dialog', labelledBy: TITLE_ID });
}

/**
 * While the animation's code loads, an empty box with the same class stands in its place and the
 * texts already show.
 */
function FeatureContent({ page, index }: { readonly page: FeatureInfo; readonly index: number }) {
  const { t } = useTranslation();
  return (
    <div className={styles.page} key={`item_${index}`} data-testid={`item_${index}`}>
      <h2 id={TITLE_ID} className={styles.title}>
        {t(page.title)}
      </h2>
      <p className={styles.description}>{t(page.description)}</p>
      <Suspense fallback={<div className={styles.animation} />}>
        <FeatureAnimation key={page.animationAsset} asset={page.animationAsset} />
      </Suspense>
    </div>
  );
}

/** The six-page what's-new tour: one page at a time, moved with the arrows. */
export function WhatsNewModal() {
  const { t } = useTranslation();
  const close = useModalClose();
  const [index, setIndex] = useState(0);
  // An index outside the list falls back to the first page, so the null below is reached just for
  // an empty list.
  const page = WHATS_NEW_PAGES[index] ?? WHATS_NEW_PAGES[0];
  if (!page) return null;
  // The content is keyed by the index, so a page change mounts it anew. Both arrows are disabled
  // at their end and clamp as well: from 5, forward gives min(5, 6) = 5. They work from the
  // current index, so quick taps add up.
  return (
    <div className={styles.box} data-testid="whatsNewModal">
      <DialogCloseButton componentKey="whatsNewCloseIcon" />
      <FeatureContent key={index} page={page} index={index} />
      <div className={styles.arrows}>
        <button
          type="button"
          className={styles.arrow}
          data-testid="whatsNewBackButton"
          aria-label={t('whats_new_previous')}
          disabled={index === 0}
          onClick={() => setIndex((current) => Math.max(0, current - 1))}
        >
          <Glyph name="backArrow" size="24px" />
        </button>
        <button
          type="button"
          className={`${styles.arrow} ${styles.forward}`}
          data-testid="whatsNewForwardButton"
          aria-label={t('whats_new_next')}
          disabled={index === LAST_PAGE}
          onClick={() => setIndex((current) => Math.min(LAST_PAGE, current + 1))}
        >
          <Glyph name="backArrow" size="24px" />
        </button>
      </div>
      <button
        type="button"
        className={styles.closeText}
        data-testid="whatsNewCloseButton"
        onClick={() => close()}
      >
        {t('close')}
      </button>
    </div>
  );
}

export default WhatsNewModal;
