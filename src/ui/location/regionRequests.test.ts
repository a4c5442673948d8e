// @vitest-environment jsdom
import { afterAll, beforeAll, expect, it } from 'vitest';

import type { HttpRequest } from '@/base/http';
import { ServerHelper } from '@/api/server';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';

import { fetchRegionList, fetchRegionLocation } from './regionRequests';

let host: FakeHost;
/**
 * Requests are kept in call order, and the comparison in the test depends on that order, so the
 * two fetches must stay sequential.
 */
const sent: HttpRequest[] = [];

beforeAll(async () => {
  const testHost = await installTestHost({ quietLog: true });
  testHost.appInfo = { appId: 'MB-SZUV-0001', appKey: 'k', appVersion: '3.6.0', clientId: '1', env: '验收' };
  host = testHost.host;

  ServerHelper.clientOptions = {
    wire: (request) => {
      sent.push(request);
      // The path alone picks the reply's shape: the location path gets one object, and any other
      // path gets an array of regions. A test for a third endpoint would receive the list until it
      // has its own branch.
      const data = request.path.endsWith('/region/location')
        ? { success: true, data: { city: '北京市', townshipId: 12024653 } }
        : { success: true, data: [{ id: 11, code: '110000', regionName: '北京市', regionType: '1' }] };
      return Promise.resolve({ request, statusCode: 200, headers: {}, data });
    },
  };
});

afterAll(() => {
  host.dispose();
});

it('sends unsigned GETs without body to the own server and reads the replies with their status', async () => {
  const place = await fetchRegionLocation('116.4196', '39.9786');
  const list = await fetchRegionList('0', '000000');
  // An unsuccessful reply makes the left side false, so this one check fails for a bad status as
  // well as for a wrong id.
  expect(place.isSuccessful() && place.data?.townshipId).toBe(12024653);
  // The stubbed bodies carry no status code; the 200 is set only on the wire's response.
  expect(list.statusCode).toBe(200);
  expect(list.data?.[0]?.regionName).toBe('北京市');
  expect(sent.map((request) => [request.method, request.path, request.query])).toEqual([
    [
      'GET',
      `${ServerHelper.baseUrlOzuv}/ozuvapi/mall/api/v1/region/location`,
      { longitude: '116.4196', latitude: '39.9786' },
    ],
    [
      'GET',
      `${ServerHelper.baseUrlOzuv}/ozuvapi/mall/api/v1/sg/getRegionList`,
      { regionType: '0', code: '000000' },
    ],
  ]);
  // The expected paths above are built from this same value, so they would still match if it were
  // empty.
  expect(ServerHelper.baseUrlOzuv).not.toBe('');
  for (const request of sent) {
    expect(request.data).toBeUndefined();
    expect(Object.keys(request.headers)).not.toContain('sign');
  }
});
