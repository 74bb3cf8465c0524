/*
 * Runs the photo pick from opening the file input to the returned address, with the browser's
 * decoding, canvas and object URL functions replaced where a case needs them. A mocked `click`
 * plays the user, either choosing a file or cancelling. Both cancelling and a failed decode must
 * end in an empty string, not a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaHelper, fitWithin } from './media-helper';

// Answers the file input the next time the helper opens it.
function chooseOnOpen(file?: File) {
  // Answering inside `click` works because the helper adds its `change` and `cancel` listeners
  // before it clicks.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (!file) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property shadows the prototype's `files` accessor, whose setter takes only a
    // FileList.
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
  return click;
}

describe('MediaHelper.pickImage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The tighter side decides the scale: 600 x 2400 uses 512 / 2400, so 600 becomes 128.
  it.each([
    [1024, 768, { width: 512, height: 384 }],
    [600, 2400, { width: 128, height: 512 }],
    [300, 200, { width: 300, height: 200 }], // never enlarged
  ])('fits %d x %d into 512 x 512', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });

  it('opens the camera for a camera photo and scales it to a JPEG of quality 50', async () => {
    const click = chooseOnOpen(new File(['photo'], 'photo.jpg', { type: 'image/jpeg' }));
    const bitmap = { width: 2048, height: 1536, close: vi.fn() };
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(() => Promise.resolve(bitmap)),
    );
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
    // Extending the real `URL` keeps its other behaviour and fixes only the address handed out.
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = () => 'blob:kivo/1';
      },
    );

    await expect(MediaHelper.pickImage('camera')).resolves.toBe('blob:kivo/1');
    // The sender reads the picture by its address: the page may not fetch a blob: URL.
    await expect(MediaHelper.pickedPicture('blob:kivo/1')?.text()).resolves.toBe('jpeg');
    expect(MediaHelper.pickedPicture('blob:kivo/2')).toBeUndefined();
    // The mock's `this` is the input the helper created, which is never attached to the document.
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    // 2048 x 1536 scaled by 512 / 2048 gives 512 x 384.
    expect(drawImage).toHaveBeenCalledWith(bitmap, 0, 0, 512, 384);
    expect(toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', 0.5]);
    // The bitmap is released in a `finally`, so this holds after a failed encode too.
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('answers "" when cancelled, and offers the gallery without the camera', async () => {
    const click = chooseOnOpen(undefined);
    await expect(MediaHelper.pickImage('gallery')).resolves.toBe('');
    expect((click.mock.contexts[0] as HTMLInputElement).hasAttribute('capture')).toBe(false);
  });

  it('answers "" when the picture cannot be read', async () => {
    chooseOnOpen(new File(['not an image'], 'a.jpg'));
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(() => Promise.reject(new DOMException('bad', 'InvalidStateError'))),
    );
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(MediaHelper.pickImage('gallery')).resolves.toBe('');
  });
});
