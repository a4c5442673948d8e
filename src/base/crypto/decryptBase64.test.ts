/*
 * Runs decryptBase64 with AES-CBC through a round trip and three inputs that throw, then checks
 * that EncryptUtil's decoding answers an empty text where decryptBase64 would throw.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';

import { encodeBase64 } from './base64';
import { decryptBase64 } from './decryptBase64';
import { EncryptUtil } from './EncryptUtil';

const key = new TextEncoder().encode('0123456789abcdef');
const iv = new TextEncoder().encode('fedcba9876543210');
const aes = (vector: Uint8Array) => cbc(key, vector);

describe('decryptBase64', () => {
  it('decrypts under the given vector; malformed UTF-8 is replaced, not refused', () => {
    const text = encodeBase64(cbc(key, iv).encrypt(new TextEncoder().encode('青岛 ok')));
    expect(decryptBase64(aes, text, iv)).toBe('青岛 ok');
    const broken = encodeBase64(cbc(key, iv).encrypt(new Uint8Array([0x61, 0xff, 0x62])));
    expect(decryptBase64(aes, broken, iv)).toBe('a\uFFFDb');
  });

  it.each([
    ['text that is not base64', '*** not base64 ***'],
    ['bytes that are not whole blocks', encodeBase64(new Uint8Array([1, 2, 3]))],
    [
      'a block without valid padding',
      encodeBase64(cbc(key, iv, { disablePadding: true }).encrypt(new Uint8Array(16))),
    ],
  ])('%s raises', (_, text) => {
    // Each input gets one stage further before failing: base64 decoding, block length, padding.
    // The third was encrypted from zeros under `iv`; under a vector of sevens its final byte reads
    // 0x30 ^ 0x07 = 55, above the 16 that padding allows.
    expect(() => decryptBase64(aes, text, new Uint8Array(16).fill(7))).toThrow();
  });

  it('the preference decoding over it still answers "" for a broken value', () => {
    const util = new EncryptUtil(() => ({ prefsAesKey: key, userCenterRsaPublicKeyPem: '' }));
    // This round trip shows that the key works, so the empty answer below comes from the broken
    // text.
    expect(util.aesDecode(util.aesEncode('值'))).toBe('值');
    expect(util.aesDecode('0xaccxrboez3248670x%%%')).toBe('');
  });
});
