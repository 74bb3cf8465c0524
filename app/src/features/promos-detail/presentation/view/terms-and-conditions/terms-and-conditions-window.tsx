import { useId } from 'react';
import { KivoAppCloseButton } from '@/common/widgets/chrome/kivo-app-close-button';
import { showModal } from '@/common/widgets/chrome/modal-host';
import { SanitizedHtml } from '@/common/widgets/webviews/sanitized-html';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import styles from '@/features/promos-detail/presentation/view/view.module.css';

export interface TermsAndConditionsWindowProps {
  readonly title: string;
  /** Backend HTML, shown sanitised. */
  readonly body: string;
  readonly onClose: () => void;
  /** The id of the title, which names the sheet. */
  readonly titleId?: string;
}

/** The terms sheet's content: the title beside its close icon, and the body scrolling beneath. */
export function TermsAndConditionsWindow({ title, body, onClose, titleId }: TermsAndConditionsWindowProps) {
  return (
    <div className={styles.terms} data-testid="termsAndConditionsWindow">
      <div className={styles.termsHeader}>
        <h2
          id={titleId}
          className={styles.termsTitle}
          style={textStyleToCss(ThemeManager.primaryTheme.textTheme.titleLarge)}
        >
          {title}
        </h2>
        <span data-testid="promoDetailTermsAndConditionClose">
          <KivoAppCloseButton onTap={onClose} />
        </span>
      </div>
      <SanitizedHtml html={body} className={styles.termsBody} componentKey="promoDetailTermsBody" />
    </div>
  );
}

function TermsSheet({ title, body, close }: { title: string; body: string; close: () => void }) {
  const titleId = useId();
  return <TermsAndConditionsWindow title={title} body={body} onClose={close} titleId={titleId} />;
}

/**
 * Shows the terms in a modal sheet that only its close icon closes: neither a tap outside nor Escape does.
 */
export function showTermsAndConditions(title: string, body: string): Promise<void> {
  return showModal<void>((close) => <TermsSheet title={title} body={body} close={() => close()} />, {
    kind: 'bottomSheet',
    dismissible: false,
    label: title,
  }).then(() => undefined);
}
