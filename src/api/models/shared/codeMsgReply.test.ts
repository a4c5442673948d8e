import { describe, expect, it } from 'vitest';

import { field, fieldTable, JsonReadError } from '@/api/json';

import { CodeMsgBody, codeMsgFields, CodeMsgReply } from './codeMsgReply';

class Kept extends CodeMsgReply<string[]> {}
class Checked extends CodeMsgBody<number> {}

const KEPT = fieldTable(Kept, codeMsgFields(field.textList));
const CHECKED = fieldTable(Checked, codeMsgFields(field.int, { status: 'checked' }));
const DATA_FIRST = fieldTable(
  Kept,
  codeMsgFields(field.textList, { order: ['data', 'msg', 'code', 'statusCode'] }),
);

describe('codeMsgFields', () => {
  it('reads and writes the four keys, the status kept or only checked', () => {
    const body = { code: 1, msg: 'ok', data: ['a'], statusCode: 200 };
    expect(KEPT.toJson(KEPT.fromJson(body))).toEqual(body);
    expect(Object.keys(KEPT.toJson(new Kept()))).toEqual(['code', 'msg', 'data', 'statusCode']);
    const checked = CHECKED.fromJson({ ...body, data: 3 });
    expect(checked).not.toHaveProperty('statusCode');
    expect(CHECKED.toJson(checked)).toEqual({ code: 1, msg: 'ok', data: 3 });
    expect(() => CHECKED.fromJson({ statusCode: '200' })).toThrow(JsonReadError);
  });

  it.each([
    ['the default order', KEPT, '$.code'],
    ['a service order', DATA_FIRST, '$.data'],
  ])('reports the first bad value in %s', (_, table, path) => {
    expect(() => table.fromJson({ code: 'x', msg: 1, data: 2, statusCode: 'y' })).toThrow(
      expect.objectContaining({ path }),
    );
  });

  it('refuses an order that leaves a key out', () => {
    expect(() => codeMsgFields(field.int, { order: ['code', 'msg', 'data'] })).toThrow(/every key/);
  });
});
