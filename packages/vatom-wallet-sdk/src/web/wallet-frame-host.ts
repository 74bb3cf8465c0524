/** The attribute that marks the frame host. */
export const FRAME_HOST_ATTRIBUTE = 'data-wallet-frame-host';

/**
 * The element that holds the wallet's frames for the life of the page, at the end of the body and outside
 * the app's rendered tree: moving a frame reloads it, so a frame is never moved, and no restart or offline
 * page of the app unmounts it. Made at the first frame.
 */
export function walletFrameHost(doc: Document = document): HTMLElement {
  const found = doc.querySelector<HTMLElement>(`[${FRAME_HOST_ATTRIBUTE}]`);
  if (found) return found;
  const host = doc.createElement('div');
  host.setAttribute(FRAME_HOST_ATTRIBUTE, '');
  host.dataset.testid = 'walletFrameHost';
  doc.body.append(host);
  return host;
}
