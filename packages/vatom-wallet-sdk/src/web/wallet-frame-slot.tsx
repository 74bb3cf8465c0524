import { useLayoutEffect, useRef } from 'react';
import type { WalletViewSlotProps } from '../wallet-web-view';
import type { IframeWalletWebView } from './iframe-wallet-web-view';

export interface WalletFrameSlotProps extends WalletViewSlotProps {
  readonly view: IframeWalletWebView;
}

/**
 * The place a wallet frame shows in. The frame stays in its host (moving it would reload its page) and is
 * placed over the slot while the slot is on show; the keyboard reaches it through the slot.
 */
export function WalletFrameSlot({ view, title, above }: WalletFrameSlotProps) {
  const slot = useRef<HTMLDivElement>(null);
  // Read at each placement, so the latest props count without attaching again.
  const props = useRef<WalletViewSlotProps>({ title, above });
  useLayoutEffect(() => {
    props.current = { title, above };
  });
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    return view.attachSlot(element, {
      get title() {
        return props.current.title;
      },
      get above() {
        return props.current.above;
      },
    });
  }, [view]);
  return (
    <div
      ref={slot}
      data-testid="walletFrameSlot"
      role="group"
      aria-label={title}
      tabIndex={0}
      onFocus={() => view.focus()}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
