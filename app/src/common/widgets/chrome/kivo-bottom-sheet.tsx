import type { ReactNode } from 'react';
import styles from './chrome.module.css';
import { type ModalContent, showModal } from './modal-host';

export interface KivoBottomSheetProps {
  readonly child?: ReactNode;
}

/** The frame of the app's sheets: the scaffold background with the two top corners rounded. */
function KivoBottomSheetFrame({ child }: KivoBottomSheetProps) {
  return (
    <div className={styles.bottomSheet} data-testid="kivoBottomSheet">
      {child}
    </div>
  );
}

/**
 * Shows `content` as the app's modal sheet: closed by a tap outside it or Escape, sized by its content up
 * to the screen height divided by 1.1. Answers the value it is closed with (undefined when dismissed); the
 * content closes it through the function it is given or `useModalClose()`. The sheet is a dialog named by
 * `label`, or by the element whose id is `labelledBy` (its title).
 */
function open<T = unknown>(
  content: ModalContent<T>,
  options: { label?: string; labelledBy?: string } = {},
): Promise<T | undefined> {
  return showModal<T>(content, {
    kind: 'bottomSheet',
    dismissible: true,
    label: options.label,
    labelledBy: options.labelledBy,
  });
}

export const KivoBottomSheet = Object.assign(KivoBottomSheetFrame, { open });
