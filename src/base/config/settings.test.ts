// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import dev from '../../../config/dev.json';
import pre from '../../../config/pre.json';
import prod from '../../../config/prod.json';
import sandbox from '../../../config/sandbox.json';
import { deploySettingsOf, ENV_TABLE_KEYS, setSettingsOrigin } from './settings';

const HTTPS = /^https:\/\/[^/\s]+(\/[^\s]*[^/])?$/;
const HEX32 = /^[0-9a-f]{32}$/;
const UPPER_HEX32 = /^[0-9A-F]{32}$/;
const BEARER = (middle: number) => new RegExp(`^Bearer [\\w-]{20}\\.[\\w-]{${middle}}\\.[\\w-]{43}$`);

// The form of each of the 44 settings; ids and paths with their exact values.
const FORMS: [string, RegExp | string, (RegExp | string)?][] = [
  ['ruru_base_url', HTTPS],
  ['_base_url_os_h5', HTTPS],
  ['shop_base_url', HTTPS],
  ['H5_BASE_URL_STORE', HTTPS],
  ['BASE_URL_STORE', HTTPS],
  ['BASE_URL_OZUV', HTTPS],
  ['BASE_URL', HTTPS],
  ['APPID_IOS', 'MB-SZUV-0000'],
  ['APPKEY_IOS', HEX32],
  ['APPKEY_ANDROID', HEX32],
  ['APPID_ANDROID', 'MB-SZUV-0001'],
  ['APP_SECRET_IOS', UPPER_HEX32],
  ['APP_SECRET_ANDROID', UPPER_HEX32],
  ['BASE_URL_ACCOUNT', HTTPS],
  ['BASE_URL_ZUR_2', /^https:\/\/\S+\/entranceapi$/, /^https:\/\/\S+\/testapi$/],
  ['KIVMALL_APP_KEY', /^[0-9a-z]{15}$/],
  ['KIVMALL_APP_SECREATE', /^[0-9a-z]{21}$/],
  ['BASE_URL_KIVMALL', HTTPS],
  ['im_appId', HEX32],
  ['im_apptoken', HEX32],
  ['im_socket_url', /^ws:\/\/\d+\.\d+\.\d+\.\d+:\d+\/ws$/],
  ['h5_im_base_url', HTTPS],
  ['h5_im_channel_id', 'Orsilanthe', 'vantorotest'],
  ['H5_URL_STORE_SHOP_CAR', '/m-Wap/Cart/Cart'],
  ['H5_URL_STORE_ORDERS_LIST', '/wqmobile/orderList?tagChecked=0&needAuthLogin=1'],
  [
    'H5_URL_STORE_AWAIT_LOGIN',
    '/wqmobile/awaitlogin?container_type=3&hidesBottomBarWhenPushed=1&redirectUrl=',
  ],
  ['H5_URL_STORE_GOODS_DETAIL', '/wqmobile/goodsDetail?productId='],
  ['H5_URL_STORE_BUY_SHOP', '/wqmobile/orderCreate?productIds='],
  ['H5_URL_STORE_SHOP_CAR_SCENE_DETAIL', '/wqmobile/cart?needAuthLogin=1'],
  ['H5_URL_STORE_ATN', '/wqmobile/subscribeStore'],
  ['H5_URL_SCENE_SERVICE', '/wqmobile/customerService'],
  ['BASE_URL_REZ', HTTPS],
  ['BASE_URL_MARKETING_CENTER', HTTPS],
  ['shop_order_create_url_key', /^[0-9A-F]{48}$/],
  ['zera_base_url', HTTPS],
  ['jz_shop_good_url', HTTPS],
  ['ruru_authorization', BEARER(162), BEARER(163)],
  ['store_key', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
  ['h5_apply_partner_url', '/wqmobile/partners?activityId=29', '/wqmobile/partners?activityId=113'],
  ['h5_apply_designer_url', '/resource/designer/index.html', '/resourceTest/designer/index.html'],
  ['BASE_SEARCH_WORDS_URL', HTTPS],
  ['SEARCH_CAROUSEL_TENANT_ID', '22000001', '22000174'],
  ['SEARCH_CAROUSEL_CHANNEL_ID', '001', '002'],
  ['APP_SERVER_QDR_URL', HTTPS],
];
const PRE_RELEASE_KEYS = [
  'ruru_base_url',
  '_base_url_os_h5',
  'shop_base_url',
  'H5_BASE_URL_STORE',
  'BASE_URL_STORE',
  'BASE_URL',
  'jz_shop_good_url',
];
const SANDBOX_FAMILIES = [
  'own',
  'account',
  'order',
  'community',
  'file',
  'store',
  'live',
  'h5',
  'img',
  'marketing',
];

// Other settings share these files; the table's values are all texts.
const texts = (file: object) =>
  Object.fromEntries(Object.entries(file).filter(([, value]) => typeof value === 'string')) as Record<
    string,
    string
  >;
const files = { prod: texts(prod), dev: texts(dev) };
function match(value: string | undefined, form: RegExp | string): void {
  if (typeof form === 'string') expect(value).toBe(form);
  else expect(value).toMatch(form);
}

afterEach(() => {
  setSettingsOrigin(null);
});

describe('config files', () => {
  it('hold the 44 settings of the table and the built-in client secrets', () => {
    expect(FORMS).toHaveLength(44);
    const keys = [...FORMS.map(([key]) => key), 'ANDROID_CLIENT_SECRET'];
    for (const file of [prod, dev]) expect(Object.keys(file)).toEqual(expect.arrayContaining(keys));
  });

  it.each(FORMS)('%s has its form in production and acceptance', (key, prodForm, devForm = prodForm) => {
    match(files.prod[key], prodForm);
    match(files.dev[key], devForm);
  });

  it('keys, tokens and client secrets differ between production and acceptance', () => {
    for (const key of ['APPKEY_ANDROID', 'ruru_authorization', 'store_key', 'ANDROID_CLIENT_SECRET']) {
      expect(files.prod[key]).not.toBe(files.dev[key]);
    }
    expect(prod.ANDROID_CLIENT_SECRET).toMatch(/^[\w~]{14}$/);
    expect(dev.ANDROID_CLIENT_SECRET).toMatch(/^[\w~]{14}$/);
    expect(prod.IOS_CLIENT_SECRET).toMatch(/^[A-Za-z0-9]{14}$/);
  });

  it('acceptance shares the own server and the gateway address as the deployment has it', () => {
    expect(dev._base_url_os_h5).toBe(dev.BASE_URL_OZUV);
    expect(dev.BASE_SEARCH_WORDS_URL).toBe(dev.BASE_URL);
  });

  it('pre-release overrides exactly its seven addresses', () => {
    expect(Object.keys(pre).sort()).toEqual([...PRE_RELEASE_KEYS].sort());
    for (const key of PRE_RELEASE_KEYS) {
      expect((pre as Record<string, string>)[key]).toMatch(HTTPS);
      expect((pre as Record<string, string>)[key]).not.toBe(files.prod[key]);
    }
  });

  it('sandbox addresses sit under a family prefix of the page origin', () => {
    const tableKeys = new Set(FORMS.map(([key]) => key));
    const addresses = Object.entries(sandbox as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && tableKeys.has(entry[0]),
    );
    expect(addresses.map(([key]) => key)).toEqual(
      FORMS.filter(([key]) => /^(https|ws):\/\//.test(files.prod[key]!)).map(([key]) => key),
    );
    for (const [, address] of addresses) {
      const family = /^\{origin\}\/([\w-]+)/.exec(address)?.[1];
      expect(SANDBOX_FAMILIES).toContain(family);
    }
  });
});

describe('deploySettingsOf', () => {
  it('sandbox: every read address points at the injected origin; ids and keys keep their files', () => {
    setSettingsOrigin('http://127.0.0.1:4173/');
    const settings = deploySettingsOf('sandbox');
    expect(settings.preRelease).toEqual({});
    for (const which of ['prod', 'dev'] as const) {
      const table = settings[which].table;
      expect(Object.keys(table)).toEqual([...ENV_TABLE_KEYS]);
      expect(table.BASE_URL_OZUV).toBe('http://127.0.0.1:4173/own');
      expect(table.ruru_base_url).toBe('http://127.0.0.1:4173/order');
      expect(table._base_url_os_h5).toBe('http://127.0.0.1:4173/h5');
      expect(table.APPKEY_ANDROID).toBe(files[which].APPKEY_ANDROID);
      expect(table.SEARCH_CAROUSEL_TENANT_ID).toBe(files[which].SEARCH_CAROUSEL_TENANT_ID);
      expect(Object.values(table).join(' ')).not.toContain('{origin}');
    }
  });

  it('production: the files as they are, with the read pre-release overrides', () => {
    const settings = deploySettingsOf('production');
    expect(settings.prod.table.BASE_URL).toBe(prod.BASE_URL);
    expect(settings.dev.table.BASE_URL).toBe(dev.BASE_URL);
    expect(settings.preRelease).toEqual({
      ruru_base_url: pre.ruru_base_url,
      _base_url_os_h5: pre._base_url_os_h5,
      H5_BASE_URL_STORE: pre.H5_BASE_URL_STORE,
      BASE_URL: pre.BASE_URL,
    });
    expect(settings.dev.androidClientSecret).toBe(dev.ANDROID_CLIENT_SECRET);
  });

  it('sandbox addresses in a page resolve against the page origin', () => {
    expect(deploySettingsOf('sandbox').prod.table.BASE_URL).toBe(`${location.origin}/own`);
  });
});
