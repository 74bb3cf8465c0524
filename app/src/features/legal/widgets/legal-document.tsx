import { SanitizedHtml } from '@/common/widgets/webviews/sanitized-html';
import styles from './legal-pages.module.css';

/**
 * A legal document's HTML body from the backend, sanitised, in the page's scrolling body. The document is a
 * named region the keyboard can focus, so a document without links still scrolls with the arrow keys.
 */
export function LegalDocument({
  html,
  componentKey,
  label,
}: {
  readonly html: string;
  readonly componentKey: string;
  /** The document's title, its name for a screen reader. */
  readonly label: string;
}) {
  return (
    <div className={styles.page} role="region" aria-label={label} tabIndex={0}>
      <SanitizedHtml html={html} componentKey={componentKey} className={styles.document} />
    </div>
  );
}
