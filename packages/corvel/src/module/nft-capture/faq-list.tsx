/*
 * Turns question and answer entries into expandable rows. `FaqList` does the drawing, and the two
 * widgets after it each fix the name that serves as test id and as prefix of the rows' storage
 * keys.
 */
import type { FaqEntry } from '../../l10n/app-localizations';
import { ExpansionWidget } from '../../core/widgets/expansion-widget';
import text from '../../core/theme/text-styles.module.css';
import styles from '../module.module.css';

/** A help page's questions, each opening and closing on its own; the page scrolls them. */
export function FaqList({ entries, name }: { readonly entries: readonly FaqEntry[]; readonly name: string }) {
  // Rows are known by position: under the name `faqCapture` the third entry has the storage key
  // `faqCapture-2`. Inserting or reordering entries moves the keys to other questions.
  return (
    <div className={styles.faqList} data-testid={name}>
      {entries.map((entry, index) => (
        <ExpansionWidget
          key={index}
          storageKey={`${name}-${index}`}
          title={
            <span className={`${text.displayMedium} ${text.primary} ${styles.faqQuestion}`}>
              {entry.question}
            </span>
          }
        >
          <p
            className={`${text.displaySmall} ${styles.faqAnswer}`}
            style={{ color: 'var(--corvel-divider-theme)' }}
          >
            {entry.answer}
          </p>
        </ExpansionWidget>
      ))}
    </div>
  );
}

/** The capture help's fifteen questions. */
export function FaqCaptureWidget({ entries }: { readonly entries: readonly FaqEntry[] }) {
  return <FaqList entries={entries} name="faqCapture" />;
}

/** The catalogue help's eight questions. */
export function FaqCatalogueWidget({ entries }: { readonly entries: readonly FaqEntry[] }) {
  // The name has to differ from the capture list's, or both lists would produce the same storage
  // keys.
  return <FaqList entries={entries} name="faqCatalogue" />;
}
