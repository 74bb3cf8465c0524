import type { UpgradeDialog } from '@kivo/upgrade-manager';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { type CloseModal, showModal } from '@/common/widgets/chrome/modal-host';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import styles from './upgrade-alert-dialog.module.css';

let nextId = 1;

export interface UpgradeAlertDialogProps {
  readonly dialog: UpgradeDialog;
  readonly close: CloseModal;
  readonly titleId: string;
  readonly contentId: string;
}

/** The update alert: title, text and the buttons in the order the check gives them, at the end of the row. */
export function UpgradeAlertDialog({ dialog, close, titleId, contentId }: UpgradeAlertDialogProps) {
  return (
    <div className={styles.alert} data-testid={dialog.componentKey}>
      <h2 id={titleId} className={styles.title}>
        {dialog.title}
      </h2>
      <p id={contentId} className={styles.content}>
        {dialog.content}
      </p>
      <div className={styles.actions}>
        {dialog.actions.map((action) => (
          <KivoTextButton
            key={action.componentKey}
            text={action.label}
            componentKey={action.componentKey}
            outerPadding={EdgeInsets.zero}
            onPressed={() => action.onPressed(() => close())}
          />
        ))}
      </div>
    </div>
  );
}

/** Shows an update dialog over every page; neither a tap outside nor Escape closes it. */
export async function showUpgradeAlertDialog(dialog: UpgradeDialog): Promise<void> {
  const id = nextId++;
  const titleId = `kivo-upgrade-${id}-title`;
  const contentId = `kivo-upgrade-${id}-content`;
  await showModal(
    (close) => <UpgradeAlertDialog dialog={dialog} close={close} titleId={titleId} contentId={contentId} />,
    { kind: 'dialog', dismissible: false, labelledBy: titleId, describedBy: contentId },
  );
}
