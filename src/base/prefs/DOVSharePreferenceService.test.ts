/*
 * Runs the preference service over an in-memory backend, looking both at what callers read back
 * and at the raw entries underneath. Texts, maps and lists pass through a cipher built from a
 * fixed test key; numbers and flags are stored as they are. Refused writes must leave the earlier
 * entry in place. The last group replaces the cipher loader to control when, or whether, the
 * cipher arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ENCRYPTED_VALUE_MARKER,
  EncryptError,
  EncryptUtil,
  encryptUtil,
  loadEncryptUtil,
} from '@/base/crypto';

import { DOVSharePreferenceService } from './DOVSharePreferenceService';
import { MemoryPrefsBackend } from './PrefsBackend';
import { PrefTypeError } from './PrefsStore';
import { SpUtil } from './SpUtil';
import type { PrefEntry } from './PrefsBackend';

const PREFS_KEY = Uint8Array.from([5, 2, 7, 1, 9, 4, 6, 3, 2, 7, 5, 9, 1, 6, 4, 3]);
const cipher = new EncryptUtil(() => ({ prefsAesKey: PREFS_KEY, userCenterRsaPublicKeyPem: '' }));

let backend: MemoryPrefsBackend;
let prefs: DOVSharePreferenceService;

/**
 * Replaces the backend, points `SpUtil` at it and builds a new service, so entries written earlier
 * in the test are gone after a call.
 */
function given(entries: Record<string, PrefEntry>): void {
  backend = new MemoryPrefsBackend(Object.entries(entries));
  SpUtil.resetForTesting(backend);
  prefs = new DOVSharePreferenceService(() => cipher);
}

beforeEach(() => {
  given({});
});

describe('encrypted kinds', () => {
  it.each([
    ['text', 'advertise_city', '110100'],
    ['text', 'OPENINSTALL_SHOULD_OPEN_URL', 'flutter://vozadadir/main/page?tab=2&名=值'],
    ['text', 'empty', ''],
    ['map', 'profile', { name: '张三', tags: ['a'], nested: { n: 1, ok: true, none: null } }],
    ['list', 'dov_app_skin_data', [{ icon: 'a.png' }, 2, 'three']],
  ] as const)(
    'round-trips a %s under %j, stored behind the marker and never in the clear',
    async (kind, key, value) => {
      await prefs.setValue(kind, key, value as never);
      const stored = backend.entries.get(key);
      expect(stored?.kind).toBe('text');
      const text = stored?.value as string;
      expect(text.startsWith(ENCRYPTED_VALUE_MARKER)).toBe(true);
      // The length guard skips values too short to prove anything: the empty text becomes `""`,
      // its slice is the empty string, and every string contains that.
      if (JSON.stringify(value).length > 4) expect(text).not.toContain(JSON.stringify(value).slice(1, -1));
      expect(await prefs.getValue(kind, key)).toEqual(value);
    },
  );

  it('stores the empty text as the marker and one block', async () => {
    await prefs.setValue('text', 'k', '');
    // Padding fills the empty text up to one 16-byte AES block, and base64 writes 16 bytes as 6
    // groups of 4 characters, hence 24.
    expect((backend.entries.get('k')?.value as string).length).toBe(ENCRYPTED_VALUE_MARKER.length + 24);
  });

  it.each([
    ['an absent text', 'text', ''],
    ['an absent map', 'map', undefined],
    ['an absent list', 'list', undefined],
    ['an absent integer', 'int', undefined],
    ['an absent flag', 'bool', undefined],
    ['an absent double', 'double', undefined],
    ['an absent JSON value', 'json', undefined],
  ] as const)('reads %s as %j', async (_label, kind, expected) => {
    expect(await prefs.getValue(kind, 'missing')).toBe(expected);
  });
});

describe('stored forms', () => {
  it.each([
    ['a text without the marker is returned as it is', 'written plain', 'written plain'],
    ['the marker with bad base64 reads as ""', `${ENCRYPTED_VALUE_MARKER}@@@`, ''],
    ['the marker with a part block reads as ""', `${ENCRYPTED_VALUE_MARKER}AAAAAAAAAAAAAAAAAAAA`, ''],
  ])('%s', async (_label, stored, expected) => {
    given({ k: { kind: 'text', value: stored } });
    expect(await prefs.getValue('text', 'k')).toBe(expected);
  });

  it('fails a map read whose stored form cannot be decrypted', async () => {
    given({ k: { kind: 'text', value: `${ENCRYPTED_VALUE_MARKER}@@@` } });
    // An undecryptable text decodes to "", which is a valid answer for a text but not for a map:
    // `JSON.parse('')` throws the SyntaxError.
    await expect(prefs.getValue('map', 'k')).rejects.toThrow(SyntaxError);
  });

  it('fails a list read of a stored map', async () => {
    await prefs.setValue('map', 'k', { a: 1 });
    // Decryption and parsing both succeed here; the failure comes from the shape check afterwards,
    // since maps and lists share the same stored form.
    await expect(prefs.getValue('list', 'k')).rejects.toThrow(TypeError);
  });

  it('fails with a type error when another kind is stored', async () => {
    given({ flag: { kind: 'bool', value: true } });
    await expect(prefs.getValue('text', 'flag')).rejects.toThrow(PrefTypeError);
  });

  it.each([
    ['int', 42, { kind: 'int', value: 42 }],
    ['bool', false, { kind: 'bool', value: false }],
    ['double', 2.5, { kind: 'double', value: 2.5 }],
  ] as const)('keeps a %s as it is', async (kind, value, entry) => {
    await prefs.setValue(kind, 'k', value);
    expect(backend.entries.get('k')).toEqual(entry);
    expect(await prefs.getValue(kind, 'k')).toBe(value);
  });

  it.each<[string, PrefEntry, unknown]>([
    ['a JSON text, decoded without decryption', { kind: 'text', value: '{"a":[1]}' }, { a: [1] }],
    ['a text that is not JSON, as it is', { kind: 'text', value: 'not json' }, 'not json'],
    ['an integer, as it is', { kind: 'int', value: 7 }, 7],
  ])('reads as any JSON value %s', async (_label, entry, expected) => {
    given({ k: entry });
    expect(await prefs.getValue('json', 'k')).toEqual(expected);
  });

  it('writes nothing for a JSON value of no specific kind', async () => {
    await prefs.setValue('json', 'k', { a: 1 });
    expect(backend.entries.has('k')).toBe(false);
  });

  it('removes a key', async () => {
    await prefs.setValue('text', 'k', 'v');
    await prefs.remove('k');
    expect(await prefs.getValue('text', 'k')).toBe('');
    expect(backend.entries.has('k')).toBe(false);
  });
});

describe('refused writes', () => {
  it('fails, keeping the old value, when the value cannot be encrypted: never stored in the clear', async () => {
    await prefs.setValue('text', 'token', 'old');
    // Five bytes is no valid AES key length, so encoding throws before the store is touched and
    // the old entry survives.
    const broken = new DOVSharePreferenceService(
      () => new EncryptUtil(() => ({ prefsAesKey: new Uint8Array(5), userCenterRsaPublicKeyPem: '' })),
    );
    await expect(broken.setValue('text', 'token', 'new-secret')).rejects.toThrow(EncryptError);
    expect(await prefs.getValue('text', 'token')).toBe('old');
    expect(JSON.stringify([...backend.entries])).not.toContain('new-secret');
  });

  it.each([
    [
      'a map that cannot be JSON-encoded',
      'map',
      (() => {
        const cyclic: Record<string, unknown> = {};
        // A self-reference makes `JSON.stringify` throw, which happens before the store's setter
        // is called.
        cyclic.self = cyclic;
        return cyclic;
      })(),
    ],
    ['a fractional integer', 'int', 1.5],
    ['a list that is not a list', 'list', { a: 1 }],
  ] as const)('fails before writing for %s', async (_label, kind, value) => {
    await expect(prefs.setValue(kind, 'k', value as never)).rejects.toThrow();
    expect(backend.entries.has('k')).toBe(false);
  });
});

describe('the shared instance', () => {
  it('is one object that reads the store loaded by SpUtil', async () => {
    expect(DOVSharePreferenceService.getInstance()).toBe(DOVSharePreferenceService.getInstance());
    // The shared instance existed before this store replaced the previous one. It still reads 3
    // because it asks `SpUtil` for the store on each call instead of keeping it.
    given({ k: { kind: 'int', value: 3 } });
    expect(await DOVSharePreferenceService.getInstance().getValue('int', 'k')).toBe(3);
  });
});

describe('the cipher loaded on first use', () => {
  it('numbers and flags never wait for it; texts wait for it and read what it stored', async () => {
    // A placeholder until `load` is called; the promise executor then puts the real resolver here,
    // letting the test decide when the cipher arrives.
    let loaded: (cipher: EncryptUtil) => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<EncryptUtil>((resolve) => {
          loaded = resolve;
        }),
    );
    const lazy = new DOVSharePreferenceService(load);
    await lazy.setValue('int', 'count', 3);
    expect([await lazy.getValue('int', 'count'), await lazy.getValue('bool', 'none')]).toEqual([
      3,
      undefined,
    ]);
    expect(load).not.toHaveBeenCalled();
    // `setValue` calls the loader synchronously, so `loaded` is already the real resolver when
    // this returns, while the write itself waits for the cipher.
    const written = lazy.setValue('text', 'token', 'secret');
    await Promise.resolve();
    expect(backend.entries.has('token')).toBe(false);
    loaded(cipher);
    await written;
    expect(String(backend.entries.get('token')?.value)).not.toContain('secret');
    expect(await prefs.getValue('text', 'token')).toBe('secret');
  });

  it('a cipher that cannot load fails the read and the write, writing nothing', async () => {
    const offline = new DOVSharePreferenceService(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await prefs.setValue('text', 'token', 'old');
    // Store and cipher are awaited together before any write, so a failed load rejects with the
    // loader's own error and "old" stays stored.
    await expect(offline.setValue('text', 'token', 'new')).rejects.toThrow(TypeError);
    await expect(offline.getValue('map', 'token')).rejects.toThrow(TypeError);
    expect(await prefs.getValue('text', 'token')).toBe('old');
  });

  it('the app-wide loader answers the shared cipher, which reads what it wrote', async () => {
    const shared = await loadEncryptUtil();
    // Identity matters: the loader must hand out the same object as `encryptUtil()`, not a second
    // cipher.
    expect(shared).toBe(encryptUtil());
    expect(await loadEncryptUtil()).toBe(shared);
    expect(shared.aesDecode(shared.aesEncode('值'))).toBe('值');
  });
});
