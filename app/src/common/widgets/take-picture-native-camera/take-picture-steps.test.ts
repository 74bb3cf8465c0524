/*
 * Checks the flash and capture steps against a fake track, and the app-name rule for the gallery,
 * without a real camera or a rendered screen. `fakeTrack` records the constraints it is given, so
 * a test can tell which torch switches were asked for as well as what the step answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraDevice, CameraTrack } from './camera-device';
import { offersGallery } from './take-picture-screen';
import { capturePhoto, toggleFlash } from './take-picture-steps';

/** A track that records its constraints; `torch` says whether it has a lamp. */
function fakeTrack(torch: boolean, failing = false) {
  const applied: MediaTrackConstraints[] = [];
  const track: CameraTrack = {
    getCapabilities: () => ({ torch }),
    applyConstraints: (constraints) => {
      // Recorded before the answer, so a refused request is in the list too.
      applied.push(constraints);
      return failing ? Promise.reject(new Error('busy')) : Promise.resolve();
    },
    stop: () => undefined,
  };
  // The steps under test read only the track, so an empty object is enough for the stream.
  const device = { stream: {} as MediaStream, track } satisfies CameraDevice;
  return {
    device,
    applied,
    // `setTorch` puts the switch in the first `advanced` entry, so a run of on and off reads as
    // [true, false].
    torchSteps: () => applied.map((c) => (c.advanced?.[0] as { torch?: boolean }).torch),
  };
}

describe('the camera screen steps', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('switches the torch on and off, the flag following', async () => {
    const { device, torchSteps } = fakeTrack(true);
    const on = await toggleFlash(device, false);
    const off = await toggleFlash(device, on);
    expect([on, off]).toEqual([true, false]);
    expect(torchSteps()).toEqual([true, false]);
  });

  it.each([
    ['a track without a torch', fakeTrack(false).device],
    ['a track that refuses', fakeTrack(true, true).device],
    ['no camera', undefined],
  ])('keeps the flag for %s, logging the failure', async (_name, device) => {
    expect(await toggleFlash(device, false)).toBe(false);
    // Both starting flags are tried, because a step that answered false on every failure would
    // pass the first check alone.
    expect(await toggleFlash(device, true)).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error toggling flash: ', expect.any(Error));
  });

  it('takes the photo, then turns a lit torch off', async () => {
    const { device, torchSteps } = fakeTrack(true);
    const photo = new Blob(['jpeg']);
    const order: string[] = [];
    const taken = await capturePhoto(device, true, () => {
      // The number of torch steps at the moment of capture proves the order: 0 here and one
      // `false` afterwards means the lamp was still untouched when the photo was taken.
      order.push(`take with ${torchSteps().length} torch steps`);
      return Promise.resolve(photo);
    });
    expect(taken).toBe(photo);
    expect(order).toEqual(['take with 0 torch steps']);
    expect(torchSteps()).toEqual([false]);
  });

  it('leaves an unlit torch alone and answers no photo when the capture fails', async () => {
    const { device, applied } = fakeTrack(false);
    expect(await capturePhoto(device, false, () => Promise.resolve(new Blob()))).toBeInstanceOf(Blob);
    expect(await capturePhoto(device, false, () => Promise.reject(new Error('not ready')))).toBeUndefined();
    expect(await capturePhoto(undefined, false, () => Promise.resolve(new Blob()))).toBeUndefined();
    // A missing device ends like a failed capture: the step throws inside its own `try`, so the
    // caller gets undefined and no rejection.
    expect(applied).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error getting the image: ', expect.any(Error));
  });

  it.each([
    ['KIVO', false],
    ['Kivo App', true],
    ['kivo', true],
    ['null', true],
    ['', true],
  ])('offers the gallery with the app name %j: %s', (appName, offered) => {
    expect(offersGallery(appName)).toBe(offered);
  });
});
