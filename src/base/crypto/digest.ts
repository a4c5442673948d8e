import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const toBytes = (input: string | Uint8Array): Uint8Array =>
  typeof input === 'string' ? utf8ToBytes(input) : input;

/** MD5 of the input (a text counts as its UTF-8 bytes), as 32 lower-case hexadecimal digits. */
export function md5Hex(input: string | Uint8Array): string {
  return bytesToHex(md5(toBytes(input)));
}

/** SHA-256 of the input (a text counts as its UTF-8 bytes), as 64 lower-case hexadecimal digits. */
export function sha256Hex(input: string | Uint8Array): string {
  return bytesToHex(sha256(toBytes(input)));
}
