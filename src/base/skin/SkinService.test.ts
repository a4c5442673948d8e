/*
 * Runs `SkinService` and its two helper functions against in-memory stores, with no host, server
 * or event bus. `beforeEach` rebuilds the shared variables, `service` wires them into a new
 * instance, and a test then changes `answer`, `online` or the stored text to choose a path.
 * Results are read from four places: the `AppSkin` map, the stored preference text, the picture
 * folder, and the `downloads`, `deleted` and `fired` records. A test that needs other stored text
 * or kept pictures must write them before it calls the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EncryptUtil } from '@/base/crypto';
import { SkinSwitchEvent } from '@/base/events';
import { HttpError } from '@/base/http';
import { DOVSharePreferenceService, MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import { MemoryImageStore } from '@/base/sqlite';

import { AppSkin } from './AppSkin';
import type { PictureReply } from './SkinPictureStore';
import { pictureFileName, SkinPictureStore } from './SkinPictureStore';
import type { SkinItem, SkinSource } from './SkinService';
import { putIfNotEmpty, refreshSkinGuarded, SKIN_DATA_KEY, SkinService } from './SkinService';

const cipher = new EncryptUtil(() => ({
  prefsAesKey: Uint8Array.from([5, 2, 7, 1, 9, 4, 6, 3, 2, 7, 5, 9, 1, 6, 4, 3]),
  userCenterRsaPublicKeyPem: '',
}));

/**
 * `change` is spread last, so it can also blank a member with undefined. The links differ by tab
 * and by picture, which lets a test fail exactly one of them, such as `2-on.png`. The id is text,
 * so `storedItem` passes it on unchanged and stored lists compare equal to the fetched ones.
 */
const item = (tab: number, change: Partial<SkinItem> = {}): SkinItem => ({
  name: `tab${tab}`,
  id: String(tab),
  defaultPic: `https://img/${tab}.png`,
  selectPic: `https://img/${tab}-on.png`,
  backTopPic: `https://img/${tab}-top.png`,
  defaultTextColor: '#666666',
  selectTextColor: '#FF6A00',
  backTopTextColor: '#FF6A00',
  ...change,
});
const FOUR = [0, 1, 2, 3].map((tab) => item(tab));

let skin: AppSkin;
let folder: MemoryImageStore;
let downloads: string[];
let answer: (url: string) => PictureReply;
let prefs: DOVSharePreferenceService;
let fired: object[];
let deleted: string[];
let online: boolean;

/**
 * The instance takes `skin`, `folder` and `prefs` as they are at this call, while `answer` and
 * `online` are read inside callbacks, so changing those two later still has an effect.
 */
function service(fetchTabItems: SkinSource['fetchTabItems']) {
  return new SkinService({
    source: { cityCode: () => Promise.resolve('370200'), fetchTabItems },
    skin,
    pictures: new SkinPictureStore(folder, (url) => {
      // The link is recorded before the reply is chosen, so `downloads` holds failed attempts too.
      downloads.push(url);
      return Promise.resolve(answer(url));
    }),
    prefs,
    deleteTemporaryKey: (key) => {
      deleted.push(key);
      return Promise.resolve(true);
    },
    isOnline: () => Promise.resolve(online),
    appVersion: () => Promise.resolve('3.6.0'),
    fire: (event) => fired.push(event),
  });
}

const storedSkin = () => prefs.getValue('text', SKIN_DATA_KEY);

beforeEach(async () => {
  skin = new AppSkin();
  folder = new MemoryImageStore();
  downloads = [];
  answer = () => ({ status: 200, bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) });
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  prefs = new DOVSharePreferenceService(() => cipher);
  fired = [];
  deleted = [];
  online = true;
  // A one-item list unlike `FOUR` is already stored, so a test can tell kept text from overwritten
  // text and from the empty text left by clearing.
  await prefs.setValue('text', SKIN_DATA_KEY, JSON.stringify([item(9)]));
});

describe('SkinService.requestSkin', () => {
  it('stores a skin of four items, keeps its pictures and announces it', async () => {
    const fetch = vi.fn(() => Promise.resolve(FOUR));
    // The result is false on success as well, so it proves completion only; the checks below show
    // what was applied.
    await expect(service(fetch).requestSkin()).resolves.toBe(false);
    expect(fetch).toHaveBeenCalledWith('370200', '3.6.0');
    expect(JSON.parse(await storedSkin())).toEqual(FOUR);
    expect(skin.get('2')).toEqual(FOUR[2]);
    // The folder starts empty, so 4 items with 3 pictures each give 12 downloads.
    expect(downloads).toHaveLength(12);
    expect(await folder.load(pictureFileName('https://img/3-top.png'))).toBeDefined();
    expect(skin.localPicture('https://img/0.png')).toMatch(/^blob:/);
    expect(fired).toEqual([expect.any(SkinSwitchEvent)]);
  });

  it('clears the skin when the server has fewer than four items', async () => {
    // Without an entry in the map, the `isEmpty` check below would pass even if nothing were
    // cleared.
    skin.set('0', item(0));
    // Three items are one short of `MIN_SKIN_ITEMS`, and no error was thrown, so this takes the
    // clearing path and not the network one.
    await service(() => Promise.resolve(FOUR.slice(0, 3))).requestSkin();
    expect(deleted).toEqual([SKIN_DATA_KEY]);
    expect(await storedSkin()).toBe('');
    expect(skin.isEmpty).toBe(true);
    expect(fired).toHaveLength(1);
  });

  // Two errors are marked by their `HttpError` kind; the third is a plain `Error`, so its text
  // alone has to identify it as a network failure.
  it.each([
    ['a connection failure', new HttpError({} as never, 'connectionError', 'refused')],
    ['a connect time-out', new HttpError({} as never, 'connectionTimeout', 'slow')],
    ['a socket error text', new Error('SocketException: reset')],
  ])('keeps the skin after %s', async (_case, error) => {
    skin.set('0', item(0));
    await service(() => Promise.reject(error)).requestSkin();
    expect(skin.get('0')).toEqual(item(0));
    expect(await storedSkin()).not.toBe('');
    expect([deleted, fired]).toEqual([[], []]);
  });

  it('clears the skin after a server failure that is not the network', async () => {
    // A rejected fetch leaves no items, just as in the network cases, but this kind does not count
    // as a network failure, so the skin is cleared and the change announced.
    await service(() => Promise.reject(new HttpError({} as never, 'badResponse', '404'))).requestSkin();
    expect(await storedSkin()).toBe('');
    expect(fired).toHaveLength(1);
  });

  it('asks nothing offline', async () => {
    online = false;
    const fetch = vi.fn(() => Promise.resolve(FOUR));
    await service(fetch).requestSkin();
    expect(fetch).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
  });

  it('stops at an item whose selected picture cannot be downloaded, keeping the items before it', async () => {
    // All three pictures of tab 2 are still requested, because `keepOrDownload` finishes an item
    // before it is judged. The loop then stops, so nothing of tab 3 is requested.
    answer = (url) => ({ status: url === 'https://img/2-on.png' ? 404 : 200, bytes: new Uint8Array([1]) });
    await service(() => Promise.resolve(FOUR)).requestSkin();
    expect([skin.get('0'), skin.get('1'), skin.get('2')]).toEqual([FOUR[0], FOUR[1], undefined]);
    expect(downloads).not.toContain('https://img/3.png');
    // `requestSkin` does not look at the result of `preparePictures`, so a partly applied skin is
    // announced too.
    expect(fired).toHaveLength(1);
  });

  it('ends the preparation after a fetch at an item without a back-to-top picture', async () => {
    // With downloads allowed, a missing link makes the whole item incomplete, even though a failed
    // back-to-top download would not. Tabs 2 and 3 are never reached.
    const items = FOUR.map((each, tab) => (tab === 1 ? { ...each, backTopPic: undefined } : each));
    await service(() => Promise.resolve(items)).requestSkin();
    expect([skin.get('0'), skin.get('1')]).toEqual([items[0], undefined]);
  });

  it('puts the stored skin back when applying a fetched one fails and a refresh was forced', async () => {
    // The changed name is what tells the restored skin from the fetched one, as all other members
    // are equal.
    const stored = FOUR.map((each) => ({ ...each, name: 'stored' }));
    await prefs.setValue('text', SKIN_DATA_KEY, JSON.stringify(stored));
    for (const each of stored) {
      // Back-to-top pictures are left out on purpose: only the default and selected ones decide
      // whether a stored item is applied.
      for (const url of [each.defaultPic!, each.selectPic!])
        await folder.save(pictureFileName(url), new Uint8Array([1]));
    }
    const failing = service(() => Promise.resolve(FOUR));
    // This must follow the setup write above, which would otherwise be rejected as well. Reading
    // stays intact, so `loadCachedSkin` can still get the stored text after the map has been
    // cleared.
    vi.spyOn(prefs, 'setValue').mockRejectedValue(new Error('disk full'));
    await failing.requestSkin({ forceRefreshCache: true });
    expect(skin.get('3')).toEqual(stored[3]);
    // The one event comes from `loadCachedSkin`; the failed write threw before `requestSkin`
    // reached its own.
    expect(fired).toHaveLength(1);
  });
});

describe('SkinService.loadCachedSkin', () => {
  it('applies the stored skin from kept pictures, without downloading or back-to-top pictures', async () => {
    // `JSON.stringify` drops undefined members, and `toEqual` treats an absent member as equal to
    // an undefined one, so the comparison below still holds.
    const stored = FOUR.map((each) => ({ ...each, backTopPic: undefined }));
    await prefs.setValue('text', SKIN_DATA_KEY, JSON.stringify(stored));
    for (const each of stored) {
      for (const url of [each.defaultPic!, each.selectPic!])
        await folder.save(pictureFileName(url), new Uint8Array([1]));
    }
    await service(() => Promise.resolve([])).loadCachedSkin();
    expect(skin.get('3')).toEqual(stored[3]);
    expect(skin.localPicture('https://img/3-on.png')).toBeDefined();
    expect(downloads).toEqual([]);
    expect(fired).toHaveLength(1);
  });

  it('applies nothing while a default or selected picture is missing locally', async () => {
    await prefs.setValue('text', SKIN_DATA_KEY, JSON.stringify(FOUR));
    // The folder is empty, so item 0 already fails; this entry shows that the map is really
    // emptied.
    skin.set('stale', 1);
    await service(() => Promise.resolve([])).loadCachedSkin();
    expect(skin.isEmpty).toBe(true);
    expect(downloads).toEqual([]);
  });

  // A missing picture merely ends the preparation, whereas a rejected read throws past the event.
  // In the second case the loop stops at item 0 while the reads of the later items also reject,
  // and those must not surface as unhandled rejections.
  it.each([
    ['a later item whose picture cannot be read', (url: string) => url === 'https://img/3-on.png'],
    ['every read failing', () => true],
  ])('announces no skin and completes with %s', async (_case, failing) => {
    await prefs.setValue('text', SKIN_DATA_KEY, JSON.stringify(FOUR));
    const failingNames = new Set(
      FOUR.flatMap((each) => [each.defaultPic!, each.selectPic!, each.backTopPic!])
        .filter((url) => failing(url))
        .map((url) => pictureFileName(url)),
    );
    for (const each of FOUR.slice(0, 3)) {
      for (const url of [each.defaultPic!, each.selectPic!])
        await folder.save(pictureFileName(url), new Uint8Array([1]));
    }
    // The original is bound before it is replaced; calling `folder.load` inside the replacement
    // would recurse without end.
    const load = folder.load.bind(folder);
    folder.load = (name) => (failingNames.has(name) ? Promise.reject(new Error('read failed')) : load(name));
    await expect(service(() => Promise.resolve([])).loadCachedSkin()).resolves.toBeUndefined();
    expect(skin.get('3')).toBeUndefined();
    expect(fired).toEqual([]);
  });
});

describe('refreshSkinGuarded', () => {
  it('ignores a refresh while one runs and clears the flag after a failure', async () => {
    const guard = { running: false };
    // The promise executor runs as soon as `request` is called, and the guard calls it before its
    // first await, so this is set once `first` exists.
    let finish!: () => void;
    const request = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    // Not awaited, so the flag is still true when the second call arrives and returns without
    // calling `request`.
    const first = refreshSkinGuarded(guard, request);
    await refreshSkinGuarded(guard, request);
    expect(request).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(guard.running).toBe(false);

    // The rejection is logged and swallowed, so this await completes normally, and the `finally`
    // block resets the flag.
    await refreshSkinGuarded(guard, () => Promise.reject(new Error('boom')));
    expect(guard.running).toBe(false);
  });
});

describe('putIfNotEmpty', () => {
  it('sets only present, non-empty texts', () => {
    const body: Record<string, unknown> = {};
    putIfNotEmpty('localCode', '', body);
    putIfNotEmpty('name', undefined, body);
    putIfNotEmpty('other', null, body);
    putIfNotEmpty('resType', 'configAPP', body);
    expect(body).toEqual({ resType: 'configAPP' });
  });
});
