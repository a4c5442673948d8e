/*
 * Checks how the memorial switch, the start-up adverts and the questionnaire status are read from
 * JSON, and how replies are written back as maps. Plain objects go in through the static fromJson
 * methods, and the assertions look at the typed members, the map form or the log text. Two
 * attitudes to bad input are pinned down: an unusable memorial mode falls back to disable, while a
 * wrongly typed advert or status value throws JsonReadError.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import {
  dataResponseToJson,
  MemorialBean,
  memorialModeText,
  MemorialResponse,
  QDGudeAdvertiseData,
  QDGuideAdvertiseResponse,
  QuestionnaireStatusResponse,
} from '.';

const period = { enableStartTime: '2025-04-04 00:00:00', enableEndTime: '2025-04-04 23:59:59' };

describe('MemorialResponse', () => {
  // The wire code is compared with ===, so "0" and false do not pass for 0 and fall back to
  // disable like the unknown code 2.
  it.each([
    [0, 'enable'],
    [1, 'disable'],
    [2, 'disable'],
    ['0', 'disable'],
    [false, 'disable'],
    [undefined, 'disable'],
    [null, 'disable'],
  ])('enableStatus %o reads as %s and never fails', (enableStatus, mode) => {
    const reply = MemorialResponse.fromJson({ retCode: '00000', data: { enableStatus, ...period } });
    expect(reply.data?.enableStatus).toBe(mode);
  });

  it('round-trips its stored form into an equal reply', () => {
    const reply = MemorialResponse.fromJson({
      retCode: '00000',
      retInfo: '成功',
      timestamp: 1743724800000,
      statusCode: 200,
      data: { enableStatus: 0, ...period },
    });
    // Goes through real JSON text, as the stored form does. The mode must come out as its wire
    // code 0, because the word "enable" would read back as disable.
    const stored = JSON.stringify(reply.toJson());
    expect(JSON.parse(stored)).toEqual({
      retCode: '00000',
      retInfo: '成功',
      timestamp: 1743724800000,
      statusCode: 200,
      data: { enableStatus: 0, ...period },
    });
    expect(MemorialResponse.fromJson(JSON.parse(stored)).equals(reply)).toBe(true);
  });

  it('compares every member, the timestamp included', () => {
    const a = MemorialResponse.fromJson({ retCode: '00000', timestamp: 1, data: { enableStatus: 0 } });
    const b = MemorialResponse.fromJson({ retCode: '00000', timestamp: 2, data: { enableStatus: 0 } });
    expect(a.equals(b)).toBe(false);
    // Here the map is read back without passing through text, which works because data is already
    // written as a plain map. Keys absent in the reply must return as undefined, since equals
    // compares with ===.
    expect(a.equals(MemorialResponse.fromJson(a.toJson()))).toBe(true);
    expect(new MemorialBean().equals(new MemorialBean({ enableStatus: 'enable' }))).toBe(false);
    // A subclass instance passes instanceof, so only the constructor comparison in equals makes
    // this false although all members agree.
    class StoredResponse extends MemorialResponse {}
    expect(new MemorialResponse().equals(new StoredResponse())).toBe(false);
  });

  it('has the text forms of the log', () => {
    // Members missing from the reply are printed as null.
    const reply = MemorialResponse.fromJson({ retCode: '00000', data: { enableStatus: 0 } });
    expect(reply.toString()).toBe(
      'MemorialResponse{retCode: 00000, retInfo: null, timestamp: null, statusCode: null, data: ' +
        'MemorialBean{enableStatus: MemorialMode.enable, enableStartTime: null, enableEndTime: null}}',
    );
    expect(memorialModeText('disable')).toBe('MemorialMode.disable');
  });
});

describe('QDGuideAdvertiseResponse', () => {
  it('starts as a success when made, but reads every envelope key from the reply', () => {
    const made = new QDGuideAdvertiseResponse();
    expect([made.statusCode, made.retCode]).toEqual([200, '00000']);
    // The constructor's 200 and "00000" must not survive reading; otherwise a reply without
    // retCode would pass for a success.
    const read = QDGuideAdvertiseResponse.fromJson({ data: { advertList: [] } });
    expect(read.retCode).toBeUndefined();
    expect(read.statusCode).toBeUndefined();
    expect(read.toJson()).toEqual({
      statusCode: null,
      retCode: null,
      retInfo: null,
      error: null,
      error_description: null,
      description: null,
      data: read.data,
    });
  });

  it('hasValidItem is false without data', () => {
    expect(new QDGudeAdvertiseData().hasValidItem()).toBe(false);
  });

  // An item counts once its id, picture, start and end are present. Their content is not examined,
  // so "s" and "e" will do as times. One such item is enough: in the last row the first item has
  // only an id, yet the result is true.
  it.each([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['an item without its end', [{ id: 1, pictureUrl: 'p', startTime: 's' }], false],
    [
      'items that all lack their end',
      [
        { id: 1, pictureUrl: 'p', startTime: 's' },
        { id: 2, pictureUrl: 'q', startTime: 's' },
      ],
      false,
    ],
    ['one complete item', [{ id: 1 }, { id: 2, pictureUrl: 'p', startTime: 's', endTime: 'e' }], true],
  ])('hasValidItem with %s: %s', (_name, advertList, valid) => {
    const reply = QDGuideAdvertiseResponse.fromJson({ retCode: '00000', data: { advertList } });
    expect(reply.data?.hasValidItem()).toBe(valid);
  });

  it('rejects an id as text and a wait time as a number', () => {
    // One wrongly typed member fails the whole reply; the item is not skipped.
    expect(() => QDGuideAdvertiseResponse.fromJson({ data: { advertList: [{ id: '1' }] } })).toThrow(
      JsonReadError,
    );
    expect(() => QDGuideAdvertiseResponse.fromJson({ data: { advertList: [{ waitTime: 3 }] } })).toThrow(
      JsonReadError,
    );
  });
});

describe('QuestionnaireStatusResponse and the shared map form', () => {
  it('keeps the status as text', () => {
    const reply = QuestionnaireStatusResponse.fromJson({
      retCode: '00000',
      statusCode: 200,
      data: { status: '1' },
    });
    expect(reply.data).toEqual({ status: '1' });
    expect(reply.isSuccessful()).toBe(true);
    expect(() => QuestionnaireStatusResponse.fromJson({ data: { status: 1 } })).toThrow(JsonReadError);
  });

  it('dataResponseToJson writes the six envelope keys, then data as it is', () => {
    const data = [{ a: 1 }];
    // Entries are compared instead of the object because toEqual ignores key order in objects but
    // not in arrays. The 200 and "00000" come from the constructor, as this reply was made and not
    // read.
    expect(
      Object.entries(dataResponseToJson(Object.assign(new QuestionnaireStatusResponse(), { data }))),
    ).toEqual([
      ['statusCode', 200],
      ['retCode', '00000'],
      ['retInfo', null],
      ['error', null],
      ['error_description', null],
      ['description', null],
      ['data', data],
    ]);
  });
});
