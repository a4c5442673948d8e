/*
 * Checks how the bottom-bar skin is fetched, kept and shown, together with the customer-service
 * icon that travels with it. Fixture pages, changed per case, pass through the real source and
 * helper, while preferences and pictures live in memory. The variables `skin`, `folder` and
 * `prefs` are renewed before each test and read when a helper is built, so several helpers in one
 * test share what was stored. Replacing `skin` alone plays a restart of the app.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EncryptUtil } from '@/base/crypto';
import { EventBusService, SkinSwitchEvent } from '@/base/events';
import { HttpError } from '@/base/http';
import { DOVSharePreferenceService, MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import { AppSkin, SkinPictureStore } from '@/base/skin';
import { MemoryImageStore } from '@/base/sqlite';
import { DovHomeUIEntity, ZUVV2Home } from '@/api/models';

import visualTab from '../../../fixtures/home/visual-tab.json';
import bag from '../../../fixtures/resource/bag-visualTab.json';
import { STEWARD_ICON_KEY, STEWARD_SKIN_KEY, SwitchSkinHelper } from './SwitchSkinHelper';
import { useBottomBarItems } from './useBottomBarItems';
import { SkinPageError, VisualTabSkinSource } from './VisualTabSkinSource';

/**
 * One fixed 16-byte key for the whole run, so text that one helper encrypts can be read back by
 * the next.
 */
const cipher = new EncryptUtil(() => ({
  prefsAesKey: Uint8Array.from([9, 8, 7, 6, 5, 4, 3, 2, 1, 2, 3, 4, 5, 6, 7, 8]),
  userCenterRsaPublicKeyPem: '',
}));
const ICON = 'https://img/steward.png';

type Doc = Record<string, unknown>;
/** The sandbox's skin page, changed by `change`. */
const skinPage = (change: (doc: Doc) => void = () => undefined): DovHomeUIEntity => {
  // `change` edits the document in place, and the imported fixture is shared by the tests, so each
  // page starts from its own deep copy.
  const doc = structuredClone(visualTab) as Doc;
  change(doc);
  return DovHomeUIEntity.fromJson(doc);
};
const withIcon = (doc: Doc) => {
  doc.suspensionUrl = ICON;
};
/**
 * Returns the live object inside the document, so a splice or assignment on it changes the page
 * being built. It relies on the tab bar being the first component.
 */
const firstBar = (doc: Doc) => (doc.detail as { na: { items: unknown[] } }[])[0]!.na;

let skin: AppSkin;
let folder: MemoryImageStore;
let prefs: DOVSharePreferenceService;

beforeEach(() => {
  // A new backend for each test keeps an icon or skin stored by one case from reaching the next.
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  prefs = new DOVSharePreferenceService(() => cipher);
  skin = new AppSkin();
  folder = new MemoryImageStore();
});

/**
 * Only the page fetch varies between tests; the device is online and picture downloads succeed.
 * Unless a test passes `fire`, announcements go nowhere, so the event bus stays silent.
 */
function helper(fetchPage: () => Promise<DovHomeUIEntity>, fire: (event: object) => void = () => undefined) {
  return new SwitchSkinHelper({
    source: new VisualTabSkinSource({
      selectedCityCode: () => undefined,
      fetchBag: () => Promise.resolve(ZUVV2Home.fromJson(bag)),
      fetchPage,
    }),
    skin,
    prefs,
    pictures: new SkinPictureStore(folder, () =>
      Promise.resolve({ status: 200, bytes: new Uint8Array([0x89, 0x50]) }),
    ),
    deleteTemporaryKey: () => Promise.resolve(true),
    isOnline: () => Promise.resolve(true),
    appVersion: () => Promise.resolve('3.6.0'),
    fire,
  });
}

describe('VisualTabSkinSource', () => {
  it('reads the tabs of the tab bar, skipping null entries, with ids as text', async () => {
    const source = new VisualTabSkinSource({
      selectedCityCode: () => '370200',
      fetchBag: () => Promise.resolve(ZUVV2Home.fromJson(bag)),
      fetchPage: () =>
        Promise.resolve(
          skinPage((doc) => {
            // A number replaces the tab's id here; the '7' expected below shows that ids come out
            // as text.
            (firstBar(doc).items[0] as { na: Doc }).na.id = 7;
          }),
        ),
    });
    await expect(source.cityCode()).resolves.toBe('370200');
    const items = await source.fetchTabItems('370200', '3.6.0');
    expect(items.map((item) => [item.name, item.id])).toEqual([
      ['首页', '7'],
      ['场景购', '1'],
      ['消息', '2'],
      ['我的', '3'],
    ]);
    expect([items[0]!.selectPic, typeof items[0]!.defaultTextColor]).toEqual([
      '{origin}/img/home/skin/home-on.png',
      'string',
    ]);
  });

  it.each([
    ['a bag without resources', { ...bag, data: { ...bag.data, resource: [] } }, skinPage(), 'no resource'],
    [
      'a page whose first component is not a tab bar',
      bag,
      skinPage((doc) => {
        // Reversing the components puts another one first, and a tab bar further down is not
        // searched for.
        (doc.detail as unknown[]).reverse();
      }),
      'no tab bar',
    ],
  ])('fails for %s', async (_case, bagDoc, page, reason) => {
    const source = new VisualTabSkinSource({
      fetchBag: () => Promise.resolve(ZUVV2Home.fromJson(bagDoc)),
      fetchPage: () => Promise.resolve(page),
    });
    // Matching `constructor` checks the error's class along with its reason.
    await expect(source.fetchTabItems('null', '3.6.0')).rejects.toMatchObject({
      constructor: SkinPageError,
      reason,
    });
  });

  // The answer is the four-letter text, not a null value, so callers can pass it on as a city
  // code.
  it('answers "null" without a chosen place', async () => {
    await expect(new VisualTabSkinSource({ selectedCityCode: () => undefined }).cityCode()).resolves.toBe(
      'null',
    );
  });
});

describe('SwitchSkinHelper customer-service icon', () => {
  // A function rather than a value, because `skin` is replaced within a test and the current one
  // has to be read.
  const stewardEntry = () => skin.get(STEWARD_SKIN_KEY);
  const keptIcon = () => prefs.getValue('text', STEWARD_ICON_KEY);

  it('is the skin page’s floating picture, announced with the skin and kept for the next start', async () => {
    const seen: unknown[] = [];
    // The callback reads the entry at the moment of the announcement, which shows that the icon is
    // already in the skin when listeners hear of the change. One recorded element also means one
    // announcement.
    await helper(
      () => Promise.resolve(skinPage(withIcon)),
      () => seen.push(stewardEntry()),
    ).requestSkin();
    expect(seen).toEqual([{ iconUrl: ICON }]);
    await expect(keptIcon()).resolves.toBe(ICON);

    // The next start: the stored skin and its icon, from kept pictures only.
    skin = new AppSkin();
    // A new helper with an empty skin but the same preferences and pictures. Its page fetch would
    // reject, so what appears next can only come from storage.
    await helper(() => Promise.reject(new Error('not asked'))).loadCachedSkin();
    expect(skin.get('3')).toBeDefined();
    expect(stewardEntry()).toEqual({ iconUrl: ICON });
  });

  // The second fetch decides what survives. A page without a picture keeps the skin but drops the
  // icon; too few tabs or a server error drop both. A network failure announces nothing, so skin
  // and icon both stay. An empty last column stands for no icon.
  it.each([
    ['a skin page without a floating picture', () => Promise.resolve(skinPage()), true, ''],
    [
      'a tab bar of three tabs',
      () => Promise.resolve(skinPage((doc) => firstBar(doc).items.splice(0, 1))),
      false,
      '',
    ],
    ['a server error', () => Promise.reject(new HttpError({} as never, 'badResponse', '500')), false, ''],
    [
      'a network failure',
      () => Promise.reject(new HttpError({} as never, 'connectionError', 'x')),
      true,
      ICON,
    ],
  ])('after %s: skin %s, icon kept "%s"', async (_case, fetchPage, skinned, icon) => {
    // Puts a skin with an icon in force first, so that each case shows what its own fetch removes
    // or leaves.
    await helper(() => Promise.resolve(skinPage(withIcon))).requestSkin();
    await helper(fetchPage).requestSkin();
    expect(skin.get('0') !== undefined).toBe(skinned);
    expect(stewardEntry()).toEqual(icon === '' ? undefined : { iconUrl: icon });
    await expect(keptIcon()).resolves.toBe(icon);
  });

  it('ignores a connectivity refresh while one runs', async () => {
    let finish!: (page: DovHomeUIEntity) => void;
    // The promise stays open until the test calls `finish`, which holds the first refresh in its
    // running state.
    const fetchPage = vi.fn(() => new Promise<DovHomeUIEntity>((resolve) => (finish = resolve)));
    const skins = helper(fetchPage);
    const first = skins.requestSkinOnce();
    // The page is requested only after earlier asynchronous steps, so `finish` is not set until
    // this has passed.
    await vi.waitFor(() => {
      expect(fetchPage).toHaveBeenCalledTimes(1);
    });
    // The ignored call has to resolve by itself: if it waited for the first refresh, `finish`
    // would never be reached and the test would hang.
    await skins.requestSkinOnce();
    finish(skinPage());
    await first;
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(skin.get('0')).toBeDefined();
  });
});

describe('useBottomBarItems', () => {
  it('shows the built-in items until a skin switch brings a complete skin', async () => {
    EventBusService.resetForTest();
    const titles = ['首页', '场景购', '消息', '我的'];
    const { result } = renderHook(() => useBottomBarItems([...titles], skin));
    expect(result.current.map((item) => item.isSkin)).toEqual([false, false, false, false]);
    await helper(() => Promise.resolve(skinPage())).requestSkin();
    // The skin is already filled, but this helper's announcement went nowhere, so the hook still
    // shows the built-in items.
    expect(result.current[0]!.isSkin).toBe(false);
    await act(async () => {
      EventBusService.getInstance().fire(new SkinSwitchEvent());
      // Gives asynchronous work started by the event a turn inside `act`, so that the hook has
      // updated before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current.map((item) => item.isSkin)).toEqual([true, true, true, true]);
  });
});
