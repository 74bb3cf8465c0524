// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCapturePage, type CapturePageOptions } from './capture-page';
import { lensTexts } from './lens-texts';

// The tests share one jsdom document, so elements left in the body would be matched by `byTestId`
// in the next test. Only the body is emptied; the lens's style element stays in the head.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The button takes the focus before the lens opens, because the page records the active element at
 * that moment and returns to it on closing. `options` is spread last, so a test can replace the
 * camera, which refuses by default.
 */
function open(options: Partial<CapturePageOptions> = {}) {
  const app = document.createElement('main');
  const opener = document.createElement('button');
  app.append(opener);
  document.body.append(app);
  opener.focus();
  const onPicture = vi.fn();
  const onClose = vi.fn();
  const page = openCapturePage({
    document,
    texts: lensTexts('es-MX', {}),
    mode: 'receipt',
    onPicture,
    onClose,
    getUserMedia: () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
    ...options,
  });
  return { app, opener, page, onPicture, onClose };
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('capture page', () => {
  // Nothing is awaited here, so the camera's refusal arrives after the close and is dropped by the
  // page's `open` check.
  it('covers the app, which stays inert until the lens closes, then gives the focus back', () => {
    const { app, opener, onClose } = open();
    expect(byTestId('captureLens')?.getAttribute('aria-modal')).toBe('true');
    expect(app.inert).toBe(true);
    byTestId('captureLensClose')?.click();
    expect(onClose).toHaveBeenCalledOnce();
    expect(byTestId('captureLens')).toBeNull();
    expect(app.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('offers a picture from the device when the camera is refused', async () => {
    const { onPicture } = open();
    await vi.waitFor(() => expect(byTestId('captureLens')?.dataset.camera).toBe('unavailable'));
    expect(byTestId('captureLensStatus')?.textContent).toBe(
      'La cámara no está disponible. Elige una imagen.',
    );
    expect(byTestId('captureLensShutter')?.hidden).toBe(true);
    const input = byTestId('captureLensPick') as HTMLInputElement;
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'receipt.jpg', { type: 'image/jpeg' });
    // The own property shadows the input's `files`, so the list survives the handler setting
    // `value` to an empty text.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    expect(onPicture).toHaveBeenCalledWith(file);
  });

  it('closes on Escape, but not while a picture is being read', () => {
    const { page, onClose } = open();
    page.busy();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(byTestId('captureLensStatus')?.textContent).toBe('Procesando…');
    // `dismiss` does not look at the busy state, which blocks only the user's own ways out.
    page.dismiss();
    expect(byTestId('captureLens')).toBeNull();
  });

  it('releases a camera that answers after the lens closed', async () => {
    const stop = vi.fn();
    let answer: (stream: MediaStream) => void = () => undefined;
    const { page } = open({
      // The executor runs inside `openCapturePage`, so `answer` is already the promise's resolver
      // when the test calls it. No stream is held at dismissal, so the single `stop` comes from
      // the late-answer branch.
      getUserMedia: () => new Promise<MediaStream>((resolve) => (answer = resolve)),
    });
    page.dismiss();
    answer({ getTracks: () => [{ stop }] } as unknown as MediaStream);
    await vi.waitFor(() => expect(stop).toHaveBeenCalledOnce());
  });
});

describe('lens texts', () => {
  it('takes the app’s text for a locale over the lens’s own', () => {
    // "en-US" is looked up as "en" and finds the custom text; "es-MX" is looked up as "es", finds
    // none and keeps the Spanish one.
    expect(lensTexts('en-US', { en: { 'Take photo': 'Shoot' } }).shutter).toBe('Shoot');
    expect(lensTexts('es-MX', { en: { 'Take photo': 'Shoot' } }).shutter).toBe('Tomar foto');
  });
});
