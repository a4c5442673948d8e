/*
 * Pins how address records are read from replies, written back, turned into a request body and
 * copied. Reading is strict about types but lenient about absence: a wrong type throws, a missing
 * member is none. Writing keeps absent members as null, and addressBody then strips those from the
 * top level only.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import { addressBody, AddressInfo, AddressListResponse, UserAddress } from './addressModels';

/**
 * Compared with Object.keys, so the order counts as well as the names.
 */
const REGION_KEYS = [
  'country_code',
  'province_id',
  'province',
  'city_id',
  'city',
  'district_id',
  'district',
  'town_id',
  'town',
  'line1',
  'postcode',
];

describe('address records', () => {
  // A record made in code starts with status 200, so the undefined codes here show that reading
  // replaces those defaults.
  it('read: a null or missing region part is none; the envelope comes only from the reply', () => {
    for (const address of [null, undefined]) {
      const info = AddressInfo.fromJson({ id: 3, receiver_name: '林晓', address });
      expect([info.id, info.receiver_name, info.address, info.statusCode, info.retCode]).toEqual([
        3,
        '林晓',
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  // Nothing is converted or skipped: the number 110000 is not turned into text, and one bad member
  // loses the record.
  it.each([
    ['a text id', { id: '12' }],
    ['a text is_default', { is_default: '1' }],
    ['an address that is no map', { address: '北京' }],
    ['a region member that is no text', { address: { province_id: 110000 } }],
  ])('%s fails the whole record', (_, json) => {
    expect(() => AddressInfo.fromJson(json)).toThrow(JsonReadError);
  });

  it('the list: entries in order, a missing data is none, an entry that is no map fails', () => {
    // In JavaScript 2.0 is the same number as 2, so it passes as an integer.
    const list = AddressListResponse.fromJson({ success: true, data: [{ id: 1 }, { id: 2.0 }] });
    expect(list.data?.map((each) => each.id)).toEqual([1, 2]);
    expect(AddressListResponse.fromJson({ success: true }).data).toBeUndefined();
    // The valid first entry does not save the list; the error covers the whole reply.
    expect(() => AddressListResponse.fromJson({ data: [{ id: 1 }, 'x'] })).toThrow(JsonReadError);
  });

  it('write: all keys in order, absent ones null; the region part as its own map', () => {
    const info = new AddressInfo({ id: 1, address: new UserAddress({ province: '北京市' }) });
    const json = info.toJson();
    expect(Object.keys(json)).toEqual([
      'statusCode',
      'retCode',
      'retInfo',
      'error',
      'error_description',
      'description',
      'id',
      'user_id',
      'receiver_name',
      'receiver_mobile',
      'email',
      'is_default',
      'is_service',
      'tag',
      'source',
      'address',
      'created_at',
      'updated_at',
    ]);
    expect(Object.keys(json.address as object)).toEqual(REGION_KEYS);
    // The codes are the defaults of a record made in code; email was not given, so it is null.
    expect([json.statusCode, json.retCode, json.email]).toEqual([200, '00000', null]);
  });

  it("a new entry's body: its own members without nulls or envelope, every region key kept", () => {
    const info = new AddressInfo({
      receiver_name: '张伟',
      receiver_mobile: '13900139002',
      is_default: 0,
      is_service: 0,
      source: 'vozadadir',
      address: new UserAddress({ province_id: '110000', province: '北京市', line1: '1号' }),
    });
    // The filter drops null, not every falsy value, so is_default 0 and is_service 0 stay. The id
    // is unset and therefore leaves no key.
    const body = addressBody(info);
    expect(Object.keys(body)).toEqual([
      'receiver_name',
      'receiver_mobile',
      'is_default',
      'is_service',
      'source',
      'address',
    ]);
    const region = body.address as Record<string, unknown>;
    expect(Object.keys(region)).toEqual(REGION_KEYS);
    // The filter does not reach inside address, so unset region keys stay as null.
    expect([region.country_code, region.postcode, region.province]).toEqual([null, null, '北京市']);
  });

  it('a copy is a separate record: changing it leaves the original as it was', () => {
    const original = AddressInfo.fromJson({ id: 7, is_default: 0, address: { town: '小关街道' } });
    const copy = original.copy();
    copy.is_default = 1;
    // Changes the nested part, which a shallow copy would share with the original.
    if (copy.address) copy.address.town = '亚运村街道';
    expect([original.is_default, original.address?.town, original.statusCode]).toEqual([
      0,
      '小关街道',
      undefined,
    ]);
    // Apart from the two changes the copy writes the same map. That includes the envelope: the
    // undefined codes have to be carried over, or the copy would write its own 200 and "00000".
    expect(copy.toJson()).toEqual({ ...original.toJson(), is_default: 1, address: copy.address?.toJson() });
  });
});
