import { AppConfig } from '@/config/app-config';

const BLOCK_BYTES = 16;
const KEY_BYTES: readonly number[] = [16, 24, 32];

/** The key setting is not an AES key: its UTF-8 form must be 16, 24 or 32 bytes. */
export class InvalidKeyLength extends Error {
  constructor(length: number) {
    super(`Invalid AES key length: ${length} bytes (16, 24 or 32 expected)`);
    this.name = 'InvalidKeyLength';
  }
}

function pkcs7(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const pad = BLOCK_BYTES - (bytes.length % BLOCK_BYTES);
  const padded = new Uint8Array(bytes.length + pad);
  padded.set(bytes);
  padded.fill(pad, bytes.length);
  return padded;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

let shared: AESCryptUtil | undefined;

/**
 * AES in counter (SIC) mode with PKCS7 padding under the key setting keyString: the IV is the first
 * 128-bit counter block, incremented as one big-endian number per block. The key never leaves the
 * browser's crypto as bytes once imported, and neither it nor a plain text is logged.
 */
export class AESCryptUtil {
  private key: Promise<CryptoKey> | undefined;

  private constructor(private readonly keyText: () => string) {}

  /** The process-wide instance, over the settings' keyString. */
  static get instance(): AESCryptUtil {
    return (shared ??= new AESCryptUtil(() => AppConfig.keyString));
  }

  /** An instance over another key, for tests. */
  static withKey(keyText: string): AESCryptUtil {
    return new AESCryptUtil(() => keyText);
  }

  /** base64 of 16 fresh random IV bytes + "||" + base64 of the ciphertext. */
  async encrypt(text: string): Promise<string> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(BLOCK_BYTES));
    const plain = pkcs7(new TextEncoder().encode(text));
    const cipher = await crypto.subtle.encrypt({ name: 'AES-CTR', counter: iv, length: 128 }, key, plain);
    return `${base64(iv)}||${base64(new Uint8Array(cipher))}`;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const bytes = new TextEncoder().encode(this.keyText());
      if (!KEY_BYTES.includes(bytes.length)) throw new InvalidKeyLength(bytes.length);
      return crypto.subtle.importKey('raw', bytes, 'AES-CTR', false, ['encrypt']);
    })();
    // A failed import is not kept: the next call tries again and fails the same way.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  /** For tests: the next `instance` reads the setting again. */
  static resetForTests(): void {
    shared = undefined;
  }
}
