/*
 * Checks the message models against seeded rows and small handmade replies. The helpers build
 * valid input, which cases then spoil or extend by overriding single values. The suites go from
 * reading, through writing and reading back, to the unread map and the printed texts. Rejected
 * input has to throw `JsonReadError` out of `fromJson`, and the text tests compare whole strings,
 * so a changed label, order or separator breaks them.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import seed from '../../../fixtures/messages/seed.json';
import { UnreadNumResponse, UserMessageResponse } from './MessageResponses';
import { PushMessageLogoutEntity } from './PushMessageLogoutEntity';
import { UserMessage } from './UserMessage';

/**
 * The overrides are spread last, so `{ isView: undefined }` replaces the 0 and stands for a
 * missing field.
 */
const feedback = (problem: Record<string, unknown>) => ({
  messageType: 'problem',
  problemMessage: {
    problemId: 1,
    problem: '已回复',
    createTime: '2026-12-27 04:12:00',
    isView: 0,
    ...problem,
  },
});
/**
 * Both lists are filled in, because each is required and a missing one would throw for a reason
 * the case did not intend.
 */
const reply = (listMessage: unknown[], headerMessage: unknown[] = []) => ({
  code: 200,
  msg: '成功',
  data: { headerMessage, listMessage },
});
/**
 * `row` is spread before `pushMessage`, so it can change the row's own fields but not replace the
 * summary; changes to the summary go in the first argument.
 */
const bodyRow = (pushMessage: Record<string, unknown> = {}, row: Record<string, unknown> = {}) => ({
  messageType: '5',
  ...row,
  pushMessage: { businessType: '5', totalRecords: 1, ...pushMessage },
});

describe('the user message reply', () => {
  it('reads the seeded lists whole, in order', () => {
    const data = UserMessageResponse.fromJson(reply(seed.listMessage, seed.headerMessage)).data;
    expect(data?.headerMessage.map((row) => row.messageType)).toEqual(['callCenter', 'problem']);
    expect(data?.listMessage.map((row) => row.pushMessage?.businessType)).toEqual(
      seed.listMessage.map((row) => row.messageType),
    );
  });

  // One bad value is enough to reject everything. In the case without `messageType` the first row
  // is valid, and the second still makes the whole read throw.
  it.each([
    ['a feedback createTime as a number', reply([], [feedback({ createTime: 1766800000000 })])],
    ['a feedback without isView', reply([], [feedback({ isView: undefined })])],
    [
      'a row without messageType',
      reply([bodyRow(), { pushMessage: { businessType: '0', totalRecords: 1 } }]),
    ],
    ['a type without businessType', reply([bodyRow({ businessType: undefined })])],
    ['a type without totalRecords', reply([bodyRow({ totalRecords: undefined })])],
    ['an unread count as text', reply([bodyRow({ unreadMsgNum: '2' })])],
    ['data without its list of rows', { code: 200, data: { headerMessage: [] } }],
    ['a fractional createTime', reply([bodyRow({}, { createTime: 1.5 })])],
  ])('%s fails the whole reply', (_name, json) => {
    expect(() => UserMessageResponse.fromJson(json)).toThrow(JsonReadError);
  });

  // `12.0` and `12` are the same number in JavaScript. The time 1766800000000 is above 2^31, so
  // the integer reader must accept more than 32 bits.
  it.each([
    ['absent', {}, 0, false, undefined],
    [
      '12.0 reads 12',
      { index: 12.0, isSelected: true, createTime: 1766800000000.0 },
      12,
      true,
      1766800000000,
    ],
  ])('index and isSelected %s', (_name, extra, index, selected, createTime) => {
    const row = UserMessage.fromJson({ ...bodyRow(), ...extra });
    // `top` has no default, so it stays undefined in both cases, while an absent `index` or
    // `isSelected` falls back to 0 or false.
    expect([row.index, row.isSelected, row.createTime, row.top]).toEqual([
      index,
      selected,
      createTime,
      undefined,
    ]);
  });

  // `data` is not required, so an error reply can be read for its code without a throw.
  it('a reply without data reads as no data', () => {
    expect(UserMessageResponse.fromJson({ code: 500, msg: '不可用' }).data).toBeUndefined();
  });
});

describe('a row written and read back', () => {
  it('keeps every nested part and the selection', () => {
    const [first] = UserMessageResponse.fromJson(reply(seed.listMessage)).data?.listMessage ?? [];
    if (!first) throw new Error('no row');
    // Set to true because false is the default: a selection lost in writing would otherwise go
    // unnoticed.
    first.isSelected = true;
    // `JSON.stringify` goes through the model's `toJSON`. Absent parts are written as null and
    // must come back as undefined, since `toEqual` tells null from undefined.
    const again = UserMessage.fromJson(JSON.parse(JSON.stringify(first)));
    expect(again).toEqual(first);
    expect(again.pushMessage?.latestMsg?.message?.data?.body?.view?.title).toBe('系统维护通知');
    // Key order is part of the check; it follows the entries of the row's field table.
    expect(Object.keys(first.toJson())).toEqual([
      'index',
      'messageType',
      'top',
      'createTime',
      'pushMessage',
      'customerMessage',
      'problemMessage',
      'isSelected',
    ]);
    expect(Object.keys(first.pushMessage?.toJson() ?? {})).toEqual([
      'businessName',
      'businessType',
      'belong',
      'belongType',
      'totalRecords',
      'unreadMsgNum',
      'latestMsg',
    ]);
  });

  // The keys must be there with null, not left out; `toMatchObject` ignores the keys it is not
  // given.
  it('writes absent nested parts as null', () => {
    expect(UserMessage.fromJson(bodyRow()).toJson()).toMatchObject({
      customerMessage: null,
      createTime: null,
    });
  });
});

describe('UnreadNumData.map', () => {
  // Passes data without `code` or `msg`, which the reply accepts.
  const map = (data: Record<string, unknown>) => UnreadNumResponse.fromJson({ data }).data?.map;
  it.each([
    ['count 0 still names the feedback row', { count: 0 }, { problem: 0 }],
    ['no count, no feedback key', { unreadNums: [{ businessType: 5, msgNums: 2 }] }, { '5': 2 }],
    [
      'a repeated type keeps the later number',
      {
        count: 3,
        unreadNums: [
          { businessType: 20, msgNums: 1 },
          { businessType: 20, msgNums: 4 },
        ],
      },
      { problem: 3, '20': 4 },
    ],
    [
      'codes in decimal, whatever their form',
      { unreadNums: [{ businessType: 7.0, msgNums: 1 }] },
      { '7': 1 },
    ],
    ['nothing', {}, {}],
  ])('%s', (_name, data, expected) => {
    // Turning the map into an object gives up its insertion order, so these cases check keys and
    // numbers alone. In the repeated case 20 is first set to 1 and then to 4, which leaves 4.
    expect(Object.fromEntries(map(data) ?? [])).toEqual(expected);
  });

  // Both cases fail while reading, before the `map` getter runs, so they do not exercise its
  // skipping of incomplete entries.
  it.each([
    ['a type as text', { unreadNums: [{ businessType: '5', msgNums: 1 }] }],
    ['an entry without its number', { unreadNums: [{ businessType: 5 }] }],
  ])('%s fails the reply', (_name, data) => {
    expect(() => map(data)).toThrow(JsonReadError);
  });
});

describe('text forms', () => {
  it('a row prints its shown fields, nested parts by their own forms', () => {
    const row = UserMessage.fromJson({
      messageType: 'problem',
      createTime: 5,
      problemMessage: { problemId: 1, problem: '异响', createTime: '2026-12-27', isView: 0 },
      customerMessage: { sessionId: 's1' },
    });
    // `index` and `top` do not appear in the text, and the customer message's absent content
    // prints as null.
    expect(row.toString()).toBe(
      'UserMessage{messageType: problem, createTime: 5, pushMessage: null, ' +
        'customerMessage: CustomerMessage{sessionId: s1, msgContent: null}, ' +
        'problemMessage: ProblemMessage{problemId: 1, problem: 异响, createTime: 2026-12-27, isView: 0}, ' +
        'isSelected: false}',
    );
  });

  it('a type summary prints its counts before the account and the latest message', () => {
    const row = UserMessage.fromJson(
      bodyRow({
        businessName: '热门活动',
        unreadMsgNum: 2,
        latestMsg: { taskId: 't', message: { version: '1' } },
      }),
    );
    expect(row.pushMessage?.toString()).toBe(
      'TypePushMessage{businessName: 热门活动, businessType: 5, totalRecords: 1, unreadMsgNum: 2, belong: null, ' +
        'belongType: null, latestMsg: GetPushMessage{taskId: t, businessType: null, msgStatus: null, ' +
        'readStatus: null, pushTime: null, invatationStatus: null, tag: null, applicationStatus: null, ' +
        'message: GetMessage{version: 1, data: null}}}',
    );
  });

  it('the unread counts print their derived map', () => {
    const data = UnreadNumResponse.fromJson({
      data: { count: 1, unreadNums: [{ businessType: 5, msgNums: 2 }] },
    }).data;
    // `problem` comes before 5 because a map prints in insertion order; a plain object would list
    // the integer-like key first.
    expect(String(data)).toBe(
      'UnreadNumData{count: 1, unreadNums: [UnreadNum{businessType: 5, msgNums: 2}], map: {problem: 1, 5: 2}}',
    );
  });

  // Three depths are covered: a full path, no body at all, and a path that ends at an empty
  // extData, where null stands in place of the api.
  it.each([
    [
      'a whole single-login push',
      {
        businessType: 3,
        msgType: 1,
        timestamp: 1766800000000,
        msgName: 'KEMTI_USER_LOGIN',
        msgId: 'm-9',
        priority: 2,
        body: {
          extData: {
            api: { apiType: 'logout', params: { clientId: 'c-7', showType: '1', title: 't', content: 'c' } },
          },
        },
      },
      'PushMessageLogoutEntity{businessType:3msgType:1timestamp:1766800000000msgName:KEMTI_USER_LOGIN' +
        'msgId:m-9priority:2body:PushMessageBody:{PushMessageExtData:{PushMessageApi:{apiType:logout,' +
        'params :PushMessageParams{clientId:c-7showType:1title:tcontent:c}}}}}',
    ],
    [
      'an empty push',
      {},
      'PushMessageLogoutEntity{businessType:nullmsgType:nulltimestamp:nullmsgName:nullmsgId:nullpriority:nullbody:null}',
    ],
    [
      'a push whose body stops short',
      { body: { extData: {} } },
      'PushMessageLogoutEntity{businessType:nullmsgType:nulltimestamp:nullmsgName:nullmsgId:nullpriority:null' +
        'body:PushMessageBody:{PushMessageExtData:{null}}}',
    ],
  ])('%s prints to the character', (_name, json, text) => {
    expect(PushMessageLogoutEntity.fromJson(json).toString()).toBe(text);
  });
});
