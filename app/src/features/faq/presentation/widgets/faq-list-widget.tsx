/*
 * Draws the questions it is given and reports a tap through onOpen; loading, errors and navigation
 * belong to the caller. Both branches carry the test id faqListView, while faqListWidget is there
 * only when rows are.
 */
import { useTranslation } from 'react-i18next';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import type { FAQResponseModel } from '@/features/content';
import styles from './faq.module.css';

const ARROW = 'assets/images/svg/right_arrow_blue.svg';

/**
 * `onOpen` receives the whole model and not an index or id, so the caller can hand question and
 * answer on without a second lookup.
 */
export interface FAQListWidgetProps {
  readonly items: readonly FAQResponseModel[];
  readonly onOpen: (faq: FAQResponseModel) => void;
}

/** The questions, one row each with an arrow; "no_results_found" when there are none. */
export function FAQListWidget({ items, onOpen }: FAQListWidgetProps) {
  const { t } = useTranslation();
  if (items.length === 0) {
    return (
      <div className={`${styles.page} ${styles.centre}`} data-testid="faqListView">
        <p className={styles.empty}>{t('no_results_found')}</p>
      </div>
    );
  }
  // A row's position is both its React key and the end of its test id, counted from 0: the third
  // question is faqListitem2. Rows hold no state of their own that a changed order could mix up.
  return (
    <div className={styles.page} data-testid="faqListView">
      <ul className={styles.list} data-testid="faqListWidget">
        {items.map((faq, index) => (
          <li key={index}>
            <button
              type="button"
              className={styles.row}
              data-testid={`faqListitem${index}`}
              onClick={() => onOpen(faq)}
            >
              <span className={styles.rowTitle}>{faq.question}</span>
              <img className={styles.rowArrow} src={resolveImageSource(ARROW)} alt="" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
