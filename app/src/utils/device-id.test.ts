// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoPlugin } from '@kivo/platform';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { getDeviceId } from './device-id';
import { AESCryptUtil, InvalidKeyLength } from './encrypt';

/**
 * 32 single-byte characters, which makes `decrypt` choose a 256-bit key (32 * 8).
 */
const KEY = 'sandbox-device-key-0123456789abc';
const BUILD_ID = 'Chrome/150.0.7871.100';

// An independent reading: Node's AES-256 in counter mode, then the PKCS7 padding taken off.
function decrypt(output: string, key = KEY): { plain: string; cipherBytes: number } {
  // The base64 alphabet has no "|", so the split cannot cut into either part.
  const [iv, cipher] = output.split('||').map((part) => Buffer.from(part, 'base64'));
  if (!iv || !cipher) throw new Error('not two parts');
  const decipher = createDecipheriv(`aes-${Buffer.byteLength(key) * 8}-ctr`, Buffer.from(key, 'utf8'), iv);
  // Counter mode leaves the padding in place, so it is still at the end of this buffer.
  const padded = Buffer.concat([decipher.update(cipher), decipher.final()]);
  // The last byte tells how many bytes were added: 15 bytes of text end in a single 1, and 16
  // bytes are followed by sixteen bytes of value 16. An empty buffer gives 0, which the next check
  // rejects.
  const pad = padded.at(-1) ?? 0;
  expect(pad).toBeGreaterThanOrEqual(1);
  expect(pad).toBeLessThanOrEqual(16);
  expect([...padded.subarray(padded.length - pad)].every((byte) => byte === pad)).toBe(true);
  return { plain: padded.subarray(0, padded.length - pad).toString('utf8'), cipherBytes: cipher.length };
}

describe('device id', () => {
  beforeEach(() => {
    locator.reset();
    const profile = new ProfileInfo();
    profile.uuid = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';
    locator.registerSingleton(ProfileInfo, profile);
    // A fixed build id makes the whole plain text known in advance.
    vi.spyOn(DeviceInfoPlugin, 'androidInfo').mockResolvedValue({ id: BUILD_ID });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    locator.reset();
  });

  it('differs on every call and decrypts to uuid || build id, with one "||" between two base64 texts', async () => {
    const crypt = AESCryptUtil.withKey(KEY);
    const first = await getDeviceId(crypt);
    const second = await getDeviceId(crypt);
    // Key, uuid and build id are the same in both calls, so the outputs can differ only through a
    // new initialisation vector.
    expect(first).not.toBe(second);
    for (const output of [first, second]) {
      // The "||" within the plain text is encrypted and adds no part here.
      expect(output.split('||')).toHaveLength(2);
      expect(output).toMatch(/^[A-Za-z0-9+/]+=*\|\|[A-Za-z0-9+/]+=*$/);
      expect(decrypt(output).plain).toBe(`5f0c1a2e-3b4d-4c6e-8f70-000000000001||${BUILD_ID}`);
    }
  });

  it('starts with "||" for a user without a uuid', async () => {
    locator(ProfileInfo).uuid = '';
    expect(decrypt(await getDeviceId(AESCryptUtil.withKey(KEY))).plain).toBe(`||${BUILD_ID}`);
  });

  // Padding fills up to the next multiple of 16 and adds a whole block when the length is one
  // already. So 15 bytes become 16, in base64 6 groups of 4 characters, or 24; both 16 and 17
  // bytes become 32, or 11 groups and 44 characters.
  it.each([
    ['15 bytes', 15, 16, 24],
    ['exactly 16 bytes, padded with a whole block', 16, 32, 44],
    ['17 bytes', 17, 32, 44],
  ])('pads a plain text of %s', async (_case, length, cipherBytes, base64Length) => {
    const output = await AESCryptUtil.withKey(KEY).encrypt('x'.repeat(length));
    const [, cipher] = output.split('||');
    expect(cipher).toHaveLength(base64Length);
    expect(decrypt(output)).toEqual({ plain: 'x'.repeat(length), cipherBytes });
  });

  it('takes a 128-bit key as well', async () => {
    const key = '0123456789abcdef';
    expect(decrypt(await AESCryptUtil.withKey(key).encrypt('ñandú||é'), key).plain).toBe('ñandú||é');
  });

  // AES takes keys of 16, 24 or 32 bytes; these lengths lie below, between and above them. The
  // error has to arrive as a rejection of `encrypt`, because a throw from `withKey` would fail the
  // test.
  it.each([[5], [20], [33]])('fails for a key of %i bytes', async (length) => {
    await expect(AESCryptUtil.withKey('k'.repeat(length)).encrypt('text')).rejects.toBeInstanceOf(
      InvalidKeyLength,
    );
  });

  it('counts a multi-byte key by its UTF-8 bytes', async () => {
    // 15 characters, 16 bytes.
    const key = 'ñ0123456789abcd';
    // Counted by characters the key would have length 15, which is no AES key size, and the
    // encryption would be refused.
    expect(decrypt(await AESCryptUtil.withKey(key).encrypt('a'), key).plain).toBe('a');
  });
});
