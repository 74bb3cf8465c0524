import { SanitizedHtml } from '@/common/widgets/webviews/sanitized-html';
import styles from './legal-pages.module.css';

/** A legal document's HTML body from the backend, sanitised, in the page's scrolling body. */
export function LegalDocument({
  html,
  componentKey,
}: {
  readonly html: string;
  readonly componentKey: string;
}) {
  return (
    <div className={styles.page}>
      <SanitizedHtml html={html} componentKey={componentKey} className={styles.document} />
    </div>
  );
}
