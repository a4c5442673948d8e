// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loadEnvUrlTable } from '@/base/env';
import type { HttpRequest, HttpResponse, HttpWire } from '@/base/http';
import { computeRequestSign } from '@/api/signing';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';

import bag from '../../../fixtures/resource/bag-visualTab.json';
import {
  getVisualResourceBag,
  SKIN_BAG_CACHE_KEY,
  SKIN_BAG_NAME,
  VISUAL_RESOURCE_BAG_PATH,
} from './getVisualResourceBag';
import { ServerHelper } from './ServerHelper';

/**
 * Checks the request that fetching a visual resource bag puts on the wire: its body, identity
 * headers, signature and cache options. The wire records each request in `sent` and answers with
 * the same fixture bag every time, so the tests look mainly at what was sent.
 */
let host: FakeHost;
let sent: HttpRequest[];

const wire: HttpWire = (request) => {
  sent.push(request);
  return Promise.resolve<HttpResponse>({ request, statusCode: 200, headers: {}, data: bag });
};

beforeAll(async () => {
  ({ host } = await installTestHost());
  ServerHelper.clientOptions = { wire };
});
afterAll(() => {
  host.dispose();
});
beforeEach(() => {
  sent = [];
});

describe('getVisualResourceBag', () => {
  it('sends the skin request: body in order, signed with the Android identity, cached 30 days', async () => {
    const reply = await getVisualResourceBag(
      SKIN_BAG_NAME,
      SKIN_BAG_CACHE_KEY,
      true,
      false,
      '370200',
      '3.6.1',
    );
    // The address comes back with its `{origin}` placeholder still in place, so it cannot be
    // fetched as it stands.
    expect(reply.firstResourceUrl).toBe('{origin}/file/home/visual-tab.json');
    const [request] = sent;
    expect(request!.method).toBe('POST');
    expect(request!.path).toBe(`${ServerHelper.baseUrl}${VISUAL_RESOURCE_BAG_PATH}`);
    // Compared as text because key order matters: the signature below is computed over this exact
    // string.
    expect(JSON.stringify(request!.data)).toBe(
      '{"localCode":"370200","name":"visualTab","resType":"configAPP"}',
    );
    const table = await loadEnvUrlTable();
    const { headers } = request!;
    // The version passed in differs from the 3.6.0 sent by default, which shows that the argument
    // wins.
    expect(headers).toMatchObject({
      appId: table.get('APPID_ANDROID'),
      appVersion: '3.6.1',
      grayMode: false,
    });
    // This cache option belongs in `extra`, checked below, and must not go out as a header.
    expect(headers).not.toHaveProperty('dio_cache_try_cache_remove_when_equest_error');
    expect(headers.sign).toBe(
      computeRequestSign(
        VISUAL_RESOURCE_BAG_PATH,
        '{"localCode":"370200","name":"visualTab","resType":"configAPP"}',
        table.get('APPID_ANDROID')!,
        table.get('APPKEY_ANDROID')!,
        Number(headers.timestamp),
      ),
    );
    // The maximum age is in milliseconds: 30 days × 86,400,000 = 2,592,000,000.
    expect(request!.extra).toMatchObject({
      dio_cache_primary_key: SKIN_BAG_CACHE_KEY,
      dio_cache_try_cache: false,
      dio_cache_force_refresh: true,
      dio_cache_max_age: 2_592_000_000,
      dio_cache_try_cache_remove_when_equest_error: 'throwErr',
    });
  });

  it('sends only the resource type for an empty city and name, and the app version when none is given', async () => {
    await getVisualResourceBag('', 'k', false, true, '');
    // An empty city or name is left out of the body altogether rather than sent as an empty
    // string.
    expect(sent[0]!.data).toEqual({ resType: 'configAPP' });
    expect(sent[0]!.headers.appVersion).toBe('3.6.0');
  });
});
