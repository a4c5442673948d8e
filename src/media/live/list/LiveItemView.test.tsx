/*
 * Checks the text helpers behind the live card and then the rendered card itself. The first block
 * calls the helpers directly; the second renders a room through draw and reads back the state
 * attribute, the tag texts and the follow chip. A test host is installed before a test and
 * disposed after it, once the card is unmounted.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { LiveListItem } from '../models/LiveList';
import { LiveItemView } from './LiveItemView';
import { audienceText, liveEventVariables, startTimeText } from './liveTexts';

let testHost: TestHost;
beforeEach(async () => {
  testHost = await installTestHost({ quietLog: true });
});
afterEach(() => {
  cleanup();
  testHost.dispose();
});

describe('card texts', () => {
  it.each([
    [9999, '9999观看'],
    [10000, '1.00w观看'],
    [12345, '1.23w观看'],
    [0, '0观看'],
    [undefined, '0观看'],
  ])('%s people watch as %s', (pv, text) => {
    // The w form starts at exactly 10000, so 9999 stays a plain number; 12345 / 10000 = 1.2345
    // shows as 1.23.
    expect(audienceText(pv)).toBe(text);
  });

  it.each([
    ['2024-05-03 14:30', '05 月 03 日 14 时 30分'],
    ['2024-05-03 14:30:59', '05 月 03 日 14 时 30分'],
    ['2024-5-3T09:05:00', '05 月 03 日 09 时 05分'],
    ['2024-02-30 10:00', null],
    ['明天晚上', null],
    [undefined, null],
  ])('start %j shows as %j', (time, text) => {
    // One-digit months and days are padded, seconds are dropped, and 30 February gives null
    // instead of rolling over into March.
    expect(startTimeText(time)).toBe(text);
  });

  it.each([
    ['1', { status: '直播', livestudio_id: '7' }],
    ['4', { status: '结束', livestudio_id: '7' }],
    ['5', { livestudio_id: '7' }],
    ['x', { livestudio_id: '7' }],
  ])('status %s reports %j', (status, variables) => {
    // toEqual ignores keys whose value is undefined, so an unnamed status may be absent or
    // undefined here.
    expect(liveEventVariables(new LiveListItem({ roomId: 7, status }))).toEqual(variables);
  });
});

describe('the card by state', () => {
  // The case's fields are spread last, so they override the defaults.
  const draw = (fields: ConstructorParameters<typeof LiveListItem>[0]) =>
    render(
      <LiveItemView
        room={new LiveListItem({ roomId: 1, industryName: '晴川家居', title: '新品讲解', ...fields })}
        onFollow={() => undefined}
        onRoom={() => undefined}
        onAvatar={() => undefined}
      />,
    );

  it.each([
    ['live, with its audience', { status: '1', pv: 10000 }, ['1.00w观看'], 1],
    [
      'upcoming, with the booking tag and the start strip',
      { status: '2', broadcastTime: '2024-05-03 14:30:00' },
      ['预约', '开播时间：05 月 03 日 14 时 30分'],
      2,
    ],
    ['upcoming with an unreadable time: no strip', { status: '2', broadcastTime: '??' }, ['预约'], 2],
    ['a replay', { status: '3' }, ['回放'], 3],
    ['ended', { status: '4' }, ['已结束'], 4],
    ['status 5: the picture alone', { status: '5' }, [], 'none'],
    ['status x: the picture alone', { status: 'x' }, [], 'none'],
  ])('%s', (_, fields, texts, state) => {
    const { container } = draw(fields);
    expect(screen.getByTestId('live-card').dataset.state).toBe(String(state));
    // Matches come in document order: the booking tag first, then the start strip.
    const shown = [...container.querySelectorAll('.live-card__tag, .live-card__start')].map(
      (each) => each.textContent,
    );
    expect(shown).toEqual(texts);
  });

  it.each([
    [1, '已关注'],
    [0, '关注'],
  ])('follow state %s shows %s', (isFollow, text) => {
    draw({ status: '1', is_follow: isFollow });
    expect(screen.getByTestId('live-follow-chip').textContent).toBe(text);
  });
});
