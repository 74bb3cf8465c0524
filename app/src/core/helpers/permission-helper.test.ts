/*
 * Drives both permission checks against spies on the shared PermissionManager instance, so no real
 * prompt is needed. One table feeds a status to the photos and camera checks, and the other looks
 * at which request an Android level leads to. The spies sit on a shared instance, so they are
 * restored after each test.
 */
import { PermissionManager, type PermissionManagerStatus } from '@kivo/permission';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionHelper } from './permission-helper';

describe('PermissionHelper', () => {
  afterEach(() => vi.restoreAllMocks());

  // 'limited' is the row that separates the two checks: photos accept it, the camera does not.
  it.each<[PermissionManagerStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ])('photos %s -> %s; camera only when granted', async (status, photos) => {
    vi.spyOn(PermissionManager.instance, 'requestPhotos').mockResolvedValue(status);
    vi.spyOn(PermissionManager.instance, 'requestCamera').mockResolvedValue(status);
    await expect(PermissionHelper.checkPhotosPermission()).resolves.toBe(photos);
    await expect(PermissionHelper.checkCameraPermission()).resolves.toBe(status === 'granted');
  });

  it.each([
    [32, 'requestStorage'],
    [33, 'requestPhotos'],
    [undefined, 'requestPhotos'],
  ] as const)('asks Android level %s with %s', async (level, asked) => {
    const storage = vi.spyOn(PermissionManager.instance, 'requestStorage').mockResolvedValue('granted');
    const photos = vi.spyOn(PermissionManager.instance, 'requestPhotos').mockResolvedValue('granted');
    await PermissionHelper.checkPhotosPermission(level);
    expect((asked === 'requestStorage' ? storage : photos).mock.calls).toHaveLength(1);
    expect((asked === 'requestStorage' ? photos : storage).mock.calls).toHaveLength(0);
  });
});
