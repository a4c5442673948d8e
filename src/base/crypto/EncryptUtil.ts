import { cbc } from '@noble/ciphers/aes.js';
import type forge from 'node-forge';

import { sharedLoad } from '@/platform/scheduling';
import { logDebugToHost } from '@/base/log';

import { encodeBase64 } from './base64';
import type { BlockCipherSetup } from './decryptBase64';
import { decryptBase64 } from './decryptBase64';
import { cryptoSettings } from './cryptoSettings';
import type { CryptoSettings } from './cryptoSettings';

/** The text that marks a preference value as encrypted. */
export const ENCRYPTED_VALUE_MARKER = '0xaccxrboez3248670x';

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const KEY_LENGTH = 16;
const TAG = 'EncryptUtil';

/** A cipher operation that could not be carried out (bad key, bad input); the message names no value. */
export class EncryptError extends Error {
  override readonly name = 'EncryptError';
}

type RsaPublicKey = ReturnType<typeof forge.pki.publicKeyFromPem>;

/**
 * The system's cipher operations: the random key and AES/RSA envelope of passwords sent to the user
 * centre, and the encrypted form of preference values. Nothing is kept between calls except the parsed
 * RSA key. Plain values, keys and preference ciphertexts are never logged.
 */
export class EncryptUtil {
  private parsedKey: { pem: string; key: RsaPublicKey } | undefined;

  constructor(private readonly settings: () => CryptoSettings = cryptoSettings) {}

  /** 16 characters drawn uniformly from A-Z, a-z and 0-9 with a cryptographic random source. */
  randomKey(): string {
    let key = '';
    const bytes = new Uint8Array(32);
    while (key.length < KEY_LENGTH) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        // 248 = 4 × 62: bytes above it are dropped so that every character is equally likely.
        if (byte >= 248 || key.length === KEY_LENGTH) continue;
        key += KEY_ALPHABET[byte % KEY_ALPHABET.length] ?? '';
      }
    }
    return key;
  }

  /** AES-128-CBC/PKCS#7 of the text's UTF-8 bytes with `key` as key and IV, in standard base64. */
  aesEncrypt(text: string, key: Uint8Array): string {
    try {
      // Never logged: with the key sent beside it, the ciphertext is as good as the password.
      return encodeBase64(aesCbc(key).encrypt(utf8(text)));
    } catch (error) {
      logDebugToHost(TAG, `base64 aesEncode  encode error:${describe(error)}`);
      throw error instanceof EncryptError
        ? error
        : new EncryptError('AES encryption failed', { cause: error });
    }
  }

  /**
   * RSA (PKCS#1 v1.5, random padding) of the text's UTF-8 bytes under the user centre's key, in base64.
   * The RSA code is large and only password pages need it, so it loads on the first call.
   */
  async rsaEncrypt(text: string): Promise<string> {
    const rsa = await loadForge();
    const key = this.rsaKey(rsa);
    const cipher = key.encrypt(rsa.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return rsa.util.encode64(cipher);
  }

  /**
   * The stored form of a preference value: the marker, then base64 of AES-128-CBC under the built-in
   * key. Throws {@link EncryptError} when that fails: a value is never stored plain in its place.
   */
  aesEncode(value: string): string {
    try {
      return ENCRYPTED_VALUE_MARKER + encodeBase64(aesCbc(this.settings().prefsAesKey).encrypt(utf8(value)));
    } catch (error) {
      logDebugToHost(TAG, `base64 aesEncode  encode error:${describe(error)}`);
      throw error instanceof EncryptError
        ? error
        : new EncryptError('AES encryption failed', { cause: error });
    }
  }

  /**
   * The plain text of a stored preference value: "" for none, the value itself when it lacks the marker,
   * "" when the rest is not base64 of whole AES blocks with valid padding. Malformed UTF-8 is replaced.
   */
  aesDecode(value: string | null | undefined): string {
    if (value === null || value === undefined) return '';
    if (!value.startsWith(ENCRYPTED_VALUE_MARKER)) return value;
    try {
      const key = this.settings().prefsAesKey;
      return decryptBase64(aesCbcWithIv(key), value.slice(ENCRYPTED_VALUE_MARKER.length), key.slice());
    } catch (error) {
      logDebugToHost(TAG, `base64 aesEncode  decode error:${describe(error)}`);
      return '';
    }
  }

  private rsaKey(rsa: typeof forge): RsaPublicKey {
    const pem = this.settings().userCenterRsaPublicKeyPem;
    if (this.parsedKey?.pem === pem) return this.parsedKey.key;
    // A deployment that never set its key fails here, on the first password, not with a garbled envelope.
    if (!pem.includes('-----BEGIN')) {
      throw new EncryptError('RSA public key is not set: the deployment still has its placeholder');
    }
    let key: RsaPublicKey;
    try {
      key = rsa.pki.publicKeyFromPem(pem);
    } catch (error) {
      throw new EncryptError('RSA public key is not a valid PEM', { cause: error });
    }
    this.parsedKey = { pem, key };
    return key;
  }
}

// A failed fetch of the chunk (offline) is tried again on the next password.
const forgeLibrary = sharedLoad(() =>
  import('node-forge').then(
    (module) => module.default,
    (error: unknown) => {
      throw new EncryptError('the RSA code could not be loaded', { cause: error });
    },
  ),
);

function loadForge(): Promise<typeof forge> {
  return forgeLibrary.get();
}

function aesCbc(key: Uint8Array): ReturnType<typeof cbc> {
  checkAesKey(key);
  // The system's format uses the key bytes as the IV as well.
  return cbc(key, key.slice());
}

function aesCbcWithIv(key: Uint8Array): BlockCipherSetup {
  checkAesKey(key);
  return (iv) => cbc(key, iv);
}

function checkAesKey(key: Uint8Array): void {
  if (key.length !== 16) throw new EncryptError('AES key must be 16 bytes');
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

// Only the error's kind and message: cipher errors never carry the data they were given.
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

let shared: EncryptUtil | undefined;

/** The shared instance the preference service uses, created on first use. */
export function encryptUtil(): EncryptUtil {
  shared ??= new EncryptUtil();
  return shared;
}
