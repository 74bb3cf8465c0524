import { useId } from 'react';
import { SanitizedHtml } from '@/common/widgets/webviews/sanitized-html';
import styles from './reward-detail.module.css';
import { SheetCloseButton } from './sheet-close-button';

/** The campaign's terms, rendered from the backend's HTML once it has been sanitised. */
export function RewardCampaignTnCView({ body }: { readonly body: string }) {
  return <SanitizedHtml html={body} componentKey="rewardsTncView" className={styles.terms} />;
}

export interface RewardBottomSheetProps {
  readonly title: string;
  readonly body: string;
  readonly onClose: () => void;
}

/** The terms sheet: the campaign's title and a close icon over its terms. */
export function RewardBottomSheet({ title, body, onClose }: RewardBottomSheetProps) {
  const titleId = useId();
  return (
    <section className={styles.sheet} aria-labelledby={titleId} data-testid="rewardBottomSheet">
      <header className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle} id={titleId}>
          {title}
        </h2>
        <SheetCloseButton onClose={onClose} />
      </header>
      <RewardCampaignTnCView body={body} />
    </section>
  );
}
