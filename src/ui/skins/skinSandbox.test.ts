/*
 * Runs the bottom-bar skin from request to stored data over the sandbox's HTTP routes, with
 * preferences and pictures held in memory. Each test asks a helper for a city's skin, then reads
 * the outcome from the shared `skin` map, the preferences and the keys the host was told to
 * delete. These shared variables are set anew before each test, so a helper has to be built inside
 * a test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_CHANNEL } from '@/platform/host-channels';

import { EncryptUtil } from '@/base/crypto';
import { DOVSharePreferenceService, MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import { AppSkin, SKIN_DATA_KEY, SkinPictureStore } from '@/base/skin';
import { MemoryImageStore } from '@/base/sqlite';
import { sandboxFixture } from '@/testing';

import homeRoute from '../../../sandbox/routes/home';
import ownSignature from '../../../sandbox/routes/own-signature';
import resourcesRoute from '../../../sandbox/routes/resources';
import skinRoute, { SHORT_SKIN_CITY } from '../../../sandbox/routes/skin';
import { SwitchSkinHelper } from './SwitchSkinHelper';
import { VisualTabSkinSource } from './VisualTabSkinSource';

const SKINNED_CITY = '370200';
const BAG_PATH = '/own/api-gw/vexrResource/appResource/visualResourceBag';

const { sandbox, testHost } = sandboxFixture({
  host: { quietLog: true, wholeAppInfo: { appId: '', appVersion: '3.6.0', env: '验收' } },
  resetEach: true,
  sandbox: { routes: [ownSignature, resourcesRoute, homeRoute, skinRoute] },
});
let deletedKeys: string[];
let skin: AppSkin;
let prefs: DOVSharePreferenceService;

const cipher = new EncryptUtil(() => ({
  prefsAesKey: Uint8Array.from([3, 1, 4, 1, 5, 9, 2, 6, 5, 3, 5, 8, 9, 7, 9, 3]),
  userCenterRsaPublicKeyPem: '',
}));

beforeAll(() => {
  // Registered once, yet it reads `deletedKeys` at each call, so it fills the array the current
  // test started with.
  testHost.host.plugin(STORAGE_CHANNEL, {
    deleteTemporaryStorageForStorage: (args) => {
      deletedKeys.push(String((args as { key: unknown }).key));
      return { retData: true };
    },
  });
});

beforeEach(() => {
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  prefs = new DOVSharePreferenceService(() => cipher);
  skin = new AppSkin();
  deletedKeys = [];
});

/**
 * Two helpers in one test share only `skin` and `prefs`; each gets its own source and picture
 * store.
 */
function helperFor(city: string): SwitchSkinHelper {
  return new SwitchSkinHelper({
    source: new VisualTabSkinSource({ selectedCityCode: () => city }),
    skin,
    prefs,
    pictures: new SkinPictureStore(new MemoryImageStore()),
    isOnline: () => Promise.resolve(true),
    appVersion: () => Promise.resolve('3.6.0'),
    fire: () => undefined,
  });
}

describe('bottom-bar skin through the real HTTP stack', () => {
  it('keeps a four-tab skin with its pictures for offline use', async () => {
    await helperFor(SKINNED_CITY).requestSkin();
    const entries = ['0', '1', '2', '3'].map((tab) => skin.get(tab) as Record<string, string | undefined>);
    expect(entries.map((entry) => entry.name)).toEqual(['首页', '场景购', '消息', '我的']);
    expect(skin.localPicture(entries[0]!.selectPic!)).toBeDefined();
    expect(JSON.parse(await prefs.getValue('text', SKIN_DATA_KEY))).toHaveLength(4);
  });

  // `kept` decides all three checks: the dropped connection (true) expects the old text and no
  // deletion, the 500 (false) an empty text and one deleted key.
  it.each([
    ['a tab bar of three items removes it', SHORT_SKIN_CITY, undefined, false],
    ['a dropped connection keeps it', SKINNED_CITY, { drop: true }, true],
    ['a server error on the bag removes it', SKINNED_CITY, { status: 500 }, false],
  ])('with a skin in force, %s', async (_case, city, fault, kept) => {
    await helperFor(SKINNED_CITY).requestSkin();
    const before = await prefs.getValue('text', SKIN_DATA_KEY);
    // Armed after the first request, which must succeed to put a skin in force.
    if (fault) await sandbox.armFault(BAG_PATH, fault);
    await helperFor(city).requestSkin();
    expect(await prefs.getValue('text', SKIN_DATA_KEY)).toBe(kept ? before : '');
    expect(skin.get('0') !== undefined).toBe(kept);
    // The list spans both requests, so a deletion during the first one would fail the test too.
    expect(deletedKeys).toEqual(kept ? [] : [SKIN_DATA_KEY]);
  });
});
