// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { PrefEntry, PrefsBackend } from './PrefsBackend';
import { LocalStoragePrefsBackend, MemoryPrefsBackend } from './PrefsBackend';
import { PrefTypeError } from './PrefsStore';
import { SpUtil } from './SpUtil';

/**
 * Seeds one flag and one text, so each key can also be read as the wrong kind. Every call builds a
 * new backend, so entries changed by one test do not reach the next.
 */
const stored = (): MemoryPrefsBackend =>
  new MemoryPrefsBackend([
    ['debug', { kind: 'bool', value: true }],
    ['http_ip', { kind: 'text', value: '10.0.0.2' }],
  ]);

// `SpUtil` keeps its instance, lock and backend in static fields, which would outlive a test.
// Called without an argument, the reset also puts the default backend back.
afterEach(() => {
  SpUtil.resetForTesting();
});

describe('SpUtil before the load', () => {
  it('reads empty values even for stored keys and writes nothing', async () => {
    const backend = stored();
    // The backend is set but `ensureLoaded` is not called, so the instance stays null although the
    // backing holds both keys.
    SpUtil.resetForTesting(backend);
    expect(SpUtil.getString('http_ip')).toBe('');
    expect(SpUtil.getBool('debug')).toBe(false);
    // Undefined means "not loaded", which callers can tell from the false of a write the backing
    // refused.
    await expect(SpUtil.putBool('openHttpPoxy', true)).resolves.toBeUndefined();
    await expect(SpUtil.remove('debug')).resolves.toBeUndefined();
    expect(backend.entries.has('openHttpPoxy')).toBe(false);
    expect(backend.entries.has('debug')).toBe(true);
  });
});

describe('SpUtil after the load', () => {
  let backend: MemoryPrefsBackend;
  beforeEach(async () => {
    backend = stored();
    SpUtil.resetForTesting(backend);
    // Without awaiting the load, the instance would still be null and the tests below would see
    // only empty defaults.
    await SpUtil.ensureLoaded();
  });

  it('reads synchronously and writes through memory first, then the backing', async () => {
    expect(SpUtil.getString('http_ip')).toBe('10.0.0.2');
    expect(SpUtil.getBool('debug')).toBe(true);
    // The promise is left pending on purpose: the store sets its memory entry before it calls the
    // backing, so the next read must already see '8888'.
    const written = SpUtil.putString('http_port', '8888');
    expect(SpUtil.getString('http_port')).toBe('8888');
    await expect(written).resolves.toBe(true);
    expect(backend.entries.get('http_port')).toEqual({ kind: 'text', value: '8888' });
    await SpUtil.remove('debug');
    // This false is the default for an absent key, not a stored flag; the check on the backing
    // shows the entry is gone there too.
    expect(SpUtil.getBool('debug')).toBe(false);
    expect(backend.entries.has('debug')).toBe(false);
  });

  it.each([
    ['a flag read as text', () => SpUtil.getString('debug')],
    ['a text read as a flag', () => SpUtil.getBool('http_ip')],
  ])('%s throws a type error', (_label, read) => {
    // The kind check throws inside the store, before the `??` fallback can turn the result into ""
    // or false.
    expect(read).toThrow(PrefTypeError);
  });

  it('refuses an integer that is not whole', async () => {
    await expect(SpUtil.putInt('sp_last_user', 1.5)).rejects.toBeInstanceOf(RangeError);
    // The range check comes before the write, so 1.5 never enters the memory copy either.
    expect(SpUtil.containsKey('sp_last_user')).toBe(false);
  });
});

describe('SpUtil first load', () => {
  it('shares one load between concurrent first calls', async () => {
    const backend = stored();
    SpUtil.resetForTesting(backend);
    // Both calls find no instance and queue on the lock. The first loads and publishes; the second
    // looks again when its turn comes and returns that same instance.
    const [first, second] = await Promise.all([SpUtil.ensureLoaded(), SpUtil.ensureLoaded()]);
    expect(first).toBe(second);
    expect(backend.loads).toBe(1);
    await SpUtil.ensureLoaded();
    expect(backend.loads).toBe(1);
  });

  it('stays unloaded after a failed load, and a later call loads again', async () => {
    // Read anew at each `loadAll`, so one backend can fail first and succeed later.
    let fail = true;
    const backend: PrefsBackend = {
      loadAll: () =>
        fail ? Promise.reject(new Error('disk')) : Promise.resolve(new Map<string, PrefEntry>()),
      write: () => Promise.resolve(true),
      delete: () => Promise.resolve(true),
    };
    SpUtil.resetForTesting(backend);
    await expect(SpUtil.ensureLoaded()).rejects.toThrow('disk');
    expect(SpUtil.isLoaded).toBe(false);
    fail = false;
    // Works only because the lock swallows the earlier failure in its own tail; otherwise the
    // rejected load would block every later one.
    const loaded = await SpUtil.ensureLoaded();
    expect(loaded).toBe(SpUtil.getInstance());
    expect(SpUtil.isLoaded).toBe(true);
  });
});

describe('LocalStoragePrefsBackend', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('keeps every kind across a reload, integers apart from doubles', async () => {
    SpUtil.resetForTesting(new LocalStoragePrefsBackend());
    const { store } = await SpUtil.ensureLoaded();
    await Promise.all([
      store.setString('t', '城市'),
      store.setInt('i', 5),
      store.setDouble('d', 5),
      store.setBool('b', false),
      store.setStringList('l', ['a', 'b']),
    ]);
    // Drops the memory copy, so the values below can only come from the JSON items in local
    // storage.
    SpUtil.resetForTesting(new LocalStoragePrefsBackend());
    const reloaded = (await SpUtil.ensureLoaded()).store;
    expect(['t', 'i', 'd', 'b', 'l'].map((key) => reloaded.getEntry(key))).toEqual([
      { kind: 'text', value: '城市' },
      { kind: 'int', value: 5 },
      { kind: 'double', value: 5 },
      { kind: 'bool', value: false },
      { kind: 'textList', value: ['a', 'b'] },
    ]);
    // The number 5 looks the same in JSON for 'i' and 'd'; only the stored kind makes this read
    // throw.
    expect(() => reloaded.getInt('d')).toThrow(PrefTypeError);
  });

  it('skips damaged items without deleting them and leaves other users of the storage alone', async () => {
    // The first item fails to parse, the second parses but holds a text under kind int, and
    // 'someone.else' lacks the prefix, so only 'ok' is loaded.
    localStorage.setItem('voz.prefs.broken', '{not json');
    localStorage.setItem('voz.prefs.wrongKind', JSON.stringify({ kind: 'int', value: 'x' }));
    localStorage.setItem('voz.prefs.ok', JSON.stringify({ kind: 'text', value: 'y' }));
    localStorage.setItem('someone.else', 'z');
    SpUtil.resetForTesting(new LocalStoragePrefsBackend());
    const { store } = await SpUtil.ensureLoaded();
    expect(store.keys()).toEqual(['ok']);
    await store.remove('ok');
    expect(localStorage.getItem('voz.prefs.broken')).toBe('{not json');
    expect(localStorage.getItem('someone.else')).toBe('z');
    expect(localStorage.getItem('voz.prefs.ok')).toBeNull();
  });
});
