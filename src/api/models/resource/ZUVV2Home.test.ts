/*
 * Feeds hand-written JSON to `ZUVV2Home.fromJson` and checks the object that comes out, or the
 * error and its path. A reply may lack `data` altogether, but `data` that is present must be a map
 * with a `resource` list.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import { ZUVV2Home } from '.';

describe('ZUVV2Home', () => {
  it('reads a reply without data', () => {
    const bag = ZUVV2Home.fromJson({ retCode: '00000', timestamp: 1717171717000 });
    expect(bag.timestamp).toBe(1717171717000);
    expect(bag.data).toBeUndefined();
    expect(bag.firstResourceUrl).toBeUndefined();
  });

  it('keeps the resources in order and offers the first address', () => {
    const bag = ZUVV2Home.fromJson({
      data: {
        appVersion: '2.6.1',
        resource: [
          { name: 'home', resUrl: 'https://cdn/home.json', md5: 'ab' },
          { name: 'spare', resUrl: 'https://cdn/spare.json' },
        ],
      },
    });
    expect(bag.data?.appVersion).toBe('2.6.1');
    expect(bag.data?.resource.map((res) => res.name)).toEqual(['home', 'spare']);
    expect(bag.firstResourceUrl).toBe('https://cdn/home.json');
    // An empty list counts as present, unlike the missing and null ones refused below.
    expect(ZUVV2Home.fromJson({ data: { appVersion: '2.6.1', resource: [] } }).data?.resource).toEqual([]);
  });

  it.each([
    ['data without resource', { data: { appVersion: '2.6.1' } }, '$.data.resource'],
    ['resource null', { data: { resource: null } }, '$.data.resource'],
    ['data not a map', { data: 'x' }, '$.data'],
  ])('%s fails', (_name, json, path) => {
    expect(() => ZUVV2Home.fromJson(json)).toThrow(JsonReadError);
    // The call above checks the error class, this one the JSON path it carries.
    expect(() => ZUVV2Home.fromJson(json)).toThrow(expect.objectContaining({ path }) as Error);
  });
});
