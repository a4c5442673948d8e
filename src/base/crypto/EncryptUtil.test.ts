/*
 * Checks the cipher, digest and base64 code against independent references: Node's OpenSSL-backed
 * crypto for AES and RSA, and fixed hash values for the digests. One `EncryptUtil` with fixed
 * settings serves most tests, and broken settings get their own instance. The log function is
 * mocked, so tests can search what was logged for plain values; its record is cleared before each
 * test.
 */
import { constants, createCipheriv, createDecipheriv, privateDecrypt } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { logDebugToHost } from '@/base/log';

import prodConfig from '../../../config/prod.json';
import sandboxConfig from '../../../config/sandbox.json';
import { decodeBase64, encodeBase64 } from './base64';
import { md5Hex, sha256Hex } from './digest';
import { ENCRYPTED_VALUE_MARKER, EncryptError, EncryptUtil } from './EncryptUtil';
import type { CryptoSettings } from './cryptoSettings';

// Vitest hoists this above the imports, so `EncryptUtil` already receives the mock when it loads.
vi.mock('@/base/log', () => ({ logDebugToHost: vi.fn() }));

const PREFS_KEY = Uint8Array.from([5, 2, 7, 1, 9, 4, 6, 3, 2, 7, 5, 9, 1, 6, 4, 3]);
/**
 * The public key is the sandbox one because its private half is in the same config, which lets the
 * RSA test decrypt the result.
 */
const settings: CryptoSettings = {
  prefsAesKey: PREFS_KEY,
  userCenterRsaPublicKeyPem: sandboxConfig.USER_CENTER_RSA_PUBLIC_KEY_PEM,
};
const util = new EncryptUtil(() => settings);
const utf8 = (text: string) => new TextEncoder().encode(text);

/** What OpenSSL makes of the same input: the reference the AES forms are checked against. */
function opensslEncrypt(text: string, key: Uint8Array): string {
  // The key doubles as the IV, as in `aesCbc`. The output thus depends on text and key alone and
  // can be compared exactly.
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Joins every argument of every call, so a leak in the tag would be found as well as one in the
 * message.
 */
function loggedText(): string {
  return vi
    .mocked(logDebugToHost)
    .mock.calls.map((call) => call.join(' '))
    .join('\n');
}

beforeEach(() => {
  vi.mocked(logDebugToHost).mockClear();
});

describe('randomKey', () => {
  it('gives 16 characters of A-Z, a-z, 0-9, different each time', () => {
    const keys = Array.from({ length: 50 }, () => util.randomKey());
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('aesEncrypt', () => {
  const key = utf8('Ab3dEf6hIj9lMn2p');

  // PKCS#7 always adds 1 to 16 bytes: 0 and 15 bytes become 16, which is 24 base64 characters,
  // while 16 become 32, which is 44. The six Chinese characters are 18 bytes and also fill 32;
  // counting characters instead would give 24.
  it.each([
    ['the empty text', '', 24],
    ['15 bytes', 'x'.repeat(15), 24],
    ['16 bytes', 'x'.repeat(16), 44],
    ['Chinese text (UTF-8 bytes count)', '密码修改测试', 44],
  ])('of %s gives %#: %i base64 characters, the same as OpenSSL', (_label, text, length) => {
    const result = util.aesEncrypt(text, key);
    expect(result).toHaveLength(length);
    expect(result).toBe(opensslEncrypt(text, key));
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    expect(Buffer.concat([decipher.update(decodeBase64(result)), decipher.final()]).toString('utf8')).toBe(
      text,
    );
  });

  it('fails with an EncryptError for a key that is not 16 bytes, and logs neither text nor key', () => {
    // Five bytes fail the key check before the text is encoded; the resulting `EncryptError` is
    // logged by name and message and rethrown unchanged.
    expect(() => util.aesEncrypt('secret-password', utf8('short'))).toThrow(EncryptError);
    expect(loggedText()).toContain('base64 aesEncode  encode error:');
    expect(loggedText()).not.toMatch(/secret-password|short/);
  });
});

describe('rsaEncrypt', () => {
  it('gives 172 base64 characters, fresh padding each time, that the key pair decrypts', async () => {
    const [first, second] = await Promise.all([
      util.rsaEncrypt('Ab3dEf6hIj9lMn2p'),
      util.rsaEncrypt('Ab3dEf6hIj9lMn2p'),
    ]);
    // The RSA result is 128 bytes long, and base64 turns those into 43 groups of 4 characters.
    expect(first).toHaveLength(172);
    expect(second).toHaveLength(172);
    expect(first).not.toBe(second);
    // Raw RSA, then the PKCS#1 v1.5 block checked by hand: 00 02, at least 8 non-zero bytes, 00, message.
    const block = privateDecrypt(
      { key: sandboxConfig.SANDBOX_USER_CENTER_RSA_PRIVATE_KEY_PEM, padding: constants.RSA_NO_PADDING },
      decodeBase64(first),
    );
    // The search starts at 2 because byte 0 is itself zero, and padding bytes never are. With a
    // 16-byte message in a 128-byte block, the padding takes 109 bytes and the separator sits at
    // index 111.
    const separator = block.indexOf(0, 2);
    expect([block[0], block[1]]).toEqual([0, 2]);
    expect(separator).toBeGreaterThanOrEqual(10);
    expect(block.subarray(separator + 1).toString('utf8')).toBe('Ab3dEf6hIj9lMn2p');
  });

  it('fails with an EncryptError when the configured key is not a PEM', async () => {
    // Without a "-----BEGIN" the text is turned down before the PEM parser sees it.
    const broken = new EncryptUtil(() => ({ ...settings, userCenterRsaPublicKeyPem: 'not a key' }));
    await expect(broken.rsaEncrypt('x')).rejects.toThrow(EncryptError);
  });

  it('refuses the production placeholder, which is not the sandbox key pair', async () => {
    const production = prodConfig.USER_CENTER_RSA_PUBLIC_KEY_PEM;
    expect(production).not.toBe(sandboxConfig.USER_CENTER_RSA_PUBLIC_KEY_PEM);
    // Compares the first line of the key body too, so the sandbox key is noticed even under
    // different surrounding text.
    expect(production).not.toContain(sandboxConfig.USER_CENTER_RSA_PUBLIC_KEY_PEM.split('\n')[1]);
    const unset = new EncryptUtil(() => ({ ...settings, userCenterRsaPublicKeyPem: production }));
    // Holds only while the production config contains no "-----BEGIN"; putting a real key there
    // makes this test fail.
    await expect(unset.rsaEncrypt('x')).rejects.toThrow(/placeholder/);
  });
});

describe('preference value forms', () => {
  it.each(['', 'plain', '北京市朝阳区', '{"a":[1,2]}', 'x'.repeat(1000)])('round-trips %j', (value) => {
    const stored = util.aesEncode(value);
    expect(stored.startsWith(ENCRYPTED_VALUE_MARKER)).toBe(true);
    expect(stored.slice(ENCRYPTED_VALUE_MARKER.length)).toBe(opensslEncrypt(value, PREFS_KEY));
    expect(util.aesDecode(stored)).toBe(value);
  });

  it('encrypts the empty text to the marker and one padding block', () => {
    // 24 characters are one full block of padding, so a stored empty text still differs from the
    // bare marker.
    expect(util.aesEncode('')).toHaveLength(ENCRYPTED_VALUE_MARKER.length + 24);
  });

  const marked = (rest: string) => ENCRYPTED_VALUE_MARKER + rest;
  // A whole block that no encryption under this key produced: its length is right, so it gets as
  // far as the padding check.
  const block = encodeBase64(new Uint8Array(16));
  // Absent values give "", unmarked ones come back as they are, and damaged ones give "" instead
  // of an error. "abc" encrypts to 16 bytes, whose base64 ends in "==", so cutting two characters
  // removes just the padding. The last row depends on its fixed bytes: a wrong key leaves valid
  // padding by chance about once in 256 times, so another key or text could decode to garbage.
  it.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a text without the marker', 'stored plain', 'stored plain'],
    ['the marker alone', marked(''), ''],
    ['bad base64', marked('%%not base64%%'), ''],
    ['base64 without padding', marked(util.aesEncode('abc').slice(ENCRYPTED_VALUE_MARKER.length, -2)), ''],
    ['a part block', marked(encodeBase64(new Uint8Array(15))), ''],
    ['a block with bad padding', marked(block), ''],
    ['a value under another key', marked(opensslEncrypt('abc', utf8('0123456789abcdef'))), ''],
  ])('decodes %s to %j', (_label, value, expected) => {
    expect(util.aesDecode(value)).toBe(expected);
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    // Encrypted with Node because `aesEncode` takes a string and so cannot produce the byte 0xff,
    // which is never valid in UTF-8.
    const cipher = createCipheriv('aes-128-cbc', PREFS_KEY, PREFS_KEY);
    const bytes = Buffer.concat([cipher.update(Buffer.from([0x61, 0xff, 0x62])), cipher.final()]);
    expect(util.aesDecode(marked(bytes.toString('base64')))).toBe('a\uFFFDb');
  });

  it('never logs a plain value or its stored form', () => {
    const stored = util.aesEncode('token-1234567890');
    util.aesDecode(stored);
    // This call takes the failure path, the one that writes to the log.
    util.aesDecode(marked('%%bad%%'));
    util.aesDecode('plain-secret');
    expect(loggedText()).not.toMatch(/token-1234567890|plain-secret/);
    // The marker is cut off so that a ciphertext logged on its own would be found too.
    expect(loggedText()).not.toContain(stored.slice(ENCRYPTED_VALUE_MARKER.length));
  });

  it('fails instead of storing the value plain when the built-in key is unusable', () => {
    // Reading and writing differ here: `aesDecode` answers "" for an unusable key, but `aesEncode`
    // must throw, or the caller could take the value as stored.
    const broken = new EncryptUtil(() => ({ ...settings, prefsAesKey: new Uint8Array(3) }));
    expect(() => broken.aesEncode('secret')).toThrow(EncryptError);
  });
});

describe('digests and base64', () => {
  // The Chinese row pins down that the UTF-8 bytes are hashed, since the other two would pass with
  // any ASCII-compatible encoding.
  it.each([
    [
      '',
      'd41d8cd98f00b204e9800998ecf8427e',
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    ],
    [
      'abc',
      '900150983cd24fb0d6963f7d28e17f72',
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    ],
    [
      '中文',
      'a7bac2239fcdcb3a067903d8077c4a07',
      '72726d8818f693066ceb69afa364218b692e62ea92b385782363780f47529c21',
    ],
  ])('hash %j', (text, md5, sha256) => {
    expect(md5Hex(text)).toBe(md5);
    expect(sha256Hex(text)).toBe(sha256);
  });

  // The refused forms are lengths that are not a multiple of 4, a group with a single data
  // character (6 bits, less than a byte), the URL-safe "-" and "_", a space, and padding before
  // the end. Node's own decoder lets many of these through, so it could not simply take the place
  // of `decodeBase64`.
  it.each(['a', 'ab=', 'abc', 'ab==c', 'a===', '-_ab', 'ab c', 'YQ==YQ=='])(
    'refuses %j as base64',
    (text) => {
      expect(() => decodeBase64(text)).toThrow();
    },
  );

  it('round-trips every byte value', () => {
    // 256 is 3 × 85 + 1, so the last group holds one byte and the "==" padding is exercised as
    // well.
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });
});
