import { useEffect } from 'react';
import { type CloseModal, showModal, useModalClose } from '@/common/widgets/chrome/modal-host';
import { OverlayWrapper } from '@/common/widgets/feedback/overlay-wrapper';

interface Shown {
  close?: CloseModal;
  wanted: boolean;
}

let shown: Shown | undefined;

function Held({ onReady }: { onReady: (close: CloseModal) => void }) {
  const close = useModalClose();
  useEffect(() => onReady(close), [close, onReady]);
  return <OverlayWrapper />;
}

function ready(entry: Shown, close: CloseModal): void {
  entry.close = close;
  // Hidden before it was drawn: it goes at once.
  if (!entry.wanted) close();
}

/**
 * The waiting overlay of a capture, above every page and sheet; at most one shows, so showing it again
 * keeps the one shown. It stays until hidden, or until the page changes.
 */
export function showScanOverlay(): void {
  if (shown?.wanted) return;
  const entry: Shown = { wanted: true };
  shown = entry;
  void showModal(<Held onReady={(close) => ready(entry, close)} />, {
    kind: 'dialog',
    dismissible: false,
  }).then(() => {
    if (shown === entry) shown = undefined;
  });
}

export function hideScanOverlay(): void {
  const entry = shown;
  shown = undefined;
  if (!entry) return;
  entry.wanted = false;
  entry.close?.();
}
