/*
 * Checks the texts of a message row and the helpers behind them: type lookup, strict
 * percent-decoding and break insertion. The row tests build a UserMessage through fromJson from a
 * few parts, so they cover the path from received JSON to displayed text, including the fallbacks
 * between view and params.
 */
import { describe, expect, it } from 'vitest';

import { UserMessage } from '../model';

import { breakWord, ZERO_WIDTH_SPACE } from './breakWord';
import { MessageItemUtil } from './MessageItemUtil';
import { MessageTypeUtil, typeViewOf } from './messageTypes';
import { percentDecode, PercentDecodeError } from './percentDecode';

interface RowParts {
  code: string;
  unread?: number;
  view?: { title?: string; content?: string };
  params?: Record<string, string>;
  createTime?: number;
}

/**
 * Parts left out become undefined inside an otherwise complete nesting, which is what triggers the
 * "??" fallbacks.
 */
const row = ({ code, unread, view, params, createTime }: RowParts) =>
  UserMessage.fromJson({
    messageType: code,
    createTime,
    pushMessage: {
      businessType: code,
      totalRecords: 1,
      unreadMsgNum: unread,
      latestMsg: { message: { data: { body: { view, extData: { api: { params } } } } } },
    },
  });

/**
 * The pure ASCII form, "%E4%BD%A0%E5%A5%BD": three UTF-8 bytes per character.
 */
const NIHAO = encodeURIComponent('你好');

describe('MessageItemUtil.getContent', () => {
  // Logistics rows ignore the message's own content and show only the count. An account's title
  // wins when it decodes; "50%" has no digits after the "%", so decoding throws and the content
  // "正文" is used.
  it.each([
    ['logistics with 3 unread', { code: '7', unread: 3, view: { content: '已签收' } }, '您有3条新的物流信息'],
    ['logistics with none', { code: '7', unread: 0, view: { content: '已签收' } }, ''],
    ['logistics without a count', { code: '7' }, ''],
    ['interactive without a title', { code: '24', view: { content: 'x' } }, 'TA'],
    ['interactive with the params’ title', { code: '24', params: { title: '赞了你' } }, 'TA赞了你'],
    ['an account’s encoded title', { code: '20', view: { title: NIHAO, content: '正文' } }, '你好'],
    [
      'an account’s raw Chinese title falls to the content',
      { code: '20', view: { title: '你好', content: '正文' } },
      '正文',
    ],
    [
      'an account’s bad "%" falls to the content',
      { code: '20', view: { title: '50%', content: '正文' } },
      '正文',
    ],
    ['an account’s bad "%" without content', { code: '20', view: { title: '%zz' } }, ''],
    ['a code outside the table', { code: '3', view: { title: '标题', content: '内容' } }, '内容'],
    [
      'the params’ content when the view has none',
      { code: '0', params: { content: '参数内容' } },
      '参数内容',
    ],
  ])('%s', (_name, parts: RowParts, text) => {
    expect(MessageItemUtil.getContent(row(parts))).toBe(text);
  });
});

describe('MessageItemUtil.getTitle and getIcon', () => {
  // Unlike a title in getContent, an undecodable account name has no other source to fall back on,
  // so it is returned unchanged.
  it.each([
    ['an account by its decoded name', { code: '20', params: { activityUserNickName: NIHAO } }, '你好'],
    [
      'an account whose name cannot be decoded, as received',
      { code: '20', params: { activityUserNickName: '你%好' } },
      '你%好',
    ],
    ['an account without a name', { code: '20' }, ''],
    ['logistics', { code: '7', view: { title: 'x' } }, '交易物流'],
    ['system', { code: '0', view: { title: 'x' } }, '系统消息'],
    ['interactive', { code: '24', view: { title: 'x' } }, '互动消息'],
    ['progress', { code: '6', view: { title: 'x' } }, '进度消息'],
    ['a hot activity by its message', { code: '5', view: { title: '年货节' } }, '年货节'],
    ['a code outside the table by the params', { code: '3', params: { title: '参数标题' } }, '参数标题'],
  ])('%s', (_name, parts: RowParts, title) => {
    expect(MessageItemUtil.getTitle(row(parts))).toBe(title);
  });

  // The type is checked before the params, so an avatar on a non-account row is ignored.
  it.each([
    [
      'an account’s avatar',
      { code: '20', params: { activityUserIcon: 'https://img/a.png' } },
      'https://img/a.png',
    ],
    [
      'other types use the table’s picture',
      { code: '5', params: { activityUserIcon: 'https://img/a.png' } },
      '',
    ],
  ])('%s', (_name, parts: RowParts, icon) => {
    expect(MessageItemUtil.getIcon(row(parts))).toBe(icon);
  });

  it('a code outside the table has no type entry', () => {
    expect(typeViewOf('3')).toBeUndefined();
    // Every plain object inherits "constructor", so a bare index into the table would return a
    // function; the own-property check prevents that.
    expect(typeViewOf('constructor')).toBeUndefined();
    expect(typeViewOf('7')?.tag).toBe('交易物流');
    const types = new MessageTypeUtil();
    expect([types.isOfficialAccount(row({ code: '20' })), types.isLogistics(row({ code: '20' }))]).toEqual([
      true,
      false,
    ]);
  });
});

describe('MessageItemUtil.getTimeText', () => {
  // Months count from zero, so 11 is December. These dates are built in local time and read back
  // in local time, so the expected texts do not depend on the machine's time zone.
  const now = new Date(2026, 11, 27, 15, 30);
  // The 27 November case shares its day number with now, so it fails if only the day of the month
  // is compared.
  it.each([
    ['today at 9:05', new Date(2026, 11, 27, 9, 5), '09:05'],
    ['3 March of this year', new Date(2026, 2, 3, 23, 59), '3月3日'],
    ['3 March of last year', new Date(2025, 2, 3, 8, 0), '2025年3月3日'],
    ['the same day of another month', new Date(2026, 10, 27, 8, 0), '11月27日'],
  ])('%s', (_name, date, text) => {
    expect(MessageItemUtil.getTimeText(row({ code: '0', createTime: date.getTime() }), now)).toBe(text);
  });

  // A Date holds at most 8.64e15 ms, so 9e15 lies outside its range and must still give an empty
  // text.
  it.each([
    ['no time', undefined],
    ['a time past the calendar', 9e15],
  ])('%s gives no text', (_name, createTime) => {
    expect(MessageItemUtil.getTimeText(row({ code: '0', createTime }), now)).toBe('');
  });
});

describe('percentDecode', () => {
  it.each([
    [NIHAO, '你好'],
    ['a+b%20c', 'a+b c'],
    ['', ''],
  ])('%j decodes to %j', (text, decoded) => {
    expect(percentDecode(text)).toBe(decoded);
  });

  // "%E4%BD" has valid escapes but only two bytes of a three-byte character, so it passes the loop
  // and fails in the fatal decoder. The others are rejected inside the loop.
  it.each([
    ['你好', 'non_ascii'],
    ['100%', 'bad_escape'],
    ['%E4%BD', 'bad_utf8'],
    ['%G0', 'bad_escape'],
  ])('%j fails (%s)', (text, reason) => {
    expect(() => percentDecode(text)).toThrow(PercentDecodeError);
    expect(() => percentDecode(text)).toThrow(expect.objectContaining({ reason }));
  });
});

// The family emoji, the flag and "e" with its combining accent each span several code points but
// count as one character. Separators go only between characters, so a single "a" gains none.
describe('breakWord', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['你好', `你${ZERO_WIDTH_SPACE}好`],
    ['👨‍👩‍👧🇨🇳', `👨‍👩‍👧${ZERO_WIDTH_SPACE}🇨🇳`],
    ['e\u0301x', `e\u0301${ZERO_WIDTH_SPACE}x`],
  ])('%j', (text, broken) => {
    expect(breakWord(text)).toBe(broken);
  });
});
