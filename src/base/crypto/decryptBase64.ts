import { decodeBase64 } from './base64';

/** A block cipher set up with its key and mode, waiting for its initialisation vector. */
export type BlockCipherSetup = (iv: Uint8Array) => { decrypt(data: Uint8Array): Uint8Array };

/**
 * The plain text of a standard-base64 ciphertext: decoded, decrypted with `cipher` under `iv`, and read
 * as UTF-8 with malformed sequences replaced. Invalid base64 or a failing decryption throws.
 */
export function decryptBase64(cipher: BlockCipherSetup, text: string, iv: Uint8Array): string {
  const plain = cipher(iv).decrypt(decodeBase64(text));
  return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(plain);
}
