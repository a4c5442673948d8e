/*
 * Checks the content cards at two levels. The layout tests call the pure size and text functions
 * directly, while the tap tests mostly render the list, click by test id and inspect the mocked
 * dependencies. The BD20168 report also reads the shared search info, which is therefore set
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { TraceValue } from '@/base/trace';
import { ContentTopicEntity, ContentUserEntity } from '@/api/models';
import { createTestTextMeasure } from '@/testing';

import { CoverUrlInfoItem, SearchBean } from '../../service';
import { SearchEventManager } from '../../tracking';
import { contentCardLayout, formatReadCount, houseLine } from './contentCardLayout';
import { ContentSearchList } from './ContentSearchList';
import type { ContentResultDeps } from './contentTaps';
import { tapContent } from './contentTaps';

// 375 px screen: card width 375 / 2 - 16 = 171.5, pixel ratio 2.
const W = 171.5;
const measure = createTestTextMeasure();
/**
 * On a 375 px screen one design px equals one CSS px, so the expected 22, 8 and 44 can be written
 * unscaled.
 */
const layoutOf = (bean: SearchBean) => contentCardLayout(bean, 375, 2, measure);
const cover = (width: number, height: number) => new CoverUrlInfoItem({ imageUrl: 'c.png', width, height });

/**
 * `online` decides the network check alone; links and reports are recorded either way, so a test
 * can assert that they did not happen.
 */
function depsFor(online = true) {
  return {
    checkNetwork: vi.fn(() => Promise.resolve(online)),
    openLink: vi.fn((_link: string) => Promise.resolve(true)),
    track: vi.fn((_id: string, _attributes: Record<string, TraceValue>) => undefined),
    log: vi.fn<ContentResultDeps['log']>(),
    hideKeyboard: vi.fn(),
  };
}

/**
 * The cards' click handlers drop their promise, so there is nothing to await. A zero timeout runs
 * after the pending promise callbacks, by which time the mocked tap has finished.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// `currentSearchInfo` is shared by all tests and changed in place, so each test starts from the
// same known values.
beforeEach(() => {
  Object.assign(SearchEventManager.currentSearchInfo, {
    search_words: '客厅',
    search_type: '用户自定义',
    origin: '',
    activity_id: '',
    hyperlink: '',
  });
});

describe('content card layout', () => {
  // Ratios are height over width. 2400 / 1080 is about 2.22 and is cut to 5/3; 600 / 1200 is 0.5
  // and is raised to 0.75, giving a 128.625 px box decoded 257.25 px high. 3 / 4 is exactly the
  // minimum, not below it, so that cover is decoded by width, at 343 px.
  it.each([
    {
      name: 'a tall cover is cut at 5/3 and decoded at the box width',
      cover: cover(1080, 2400),
      box: (5 / 3) * W,
      decode: { realWidth: W * 2, realHeight: 0 },
    },
    {
      name: 'a wide cover is cut at 0.75 and decoded at the box height',
      cover: cover(1200, 600),
      box: 0.75 * W,
      decode: { realWidth: 0, realHeight: 0.75 * W * 2 },
    },
    {
      name: 'the 4 × 3 default is decoded at the box width',
      cover: cover(4, 3),
      box: 0.75 * W,
      decode: { realWidth: W * 2, realHeight: 0 },
    },
  ])('$name', ({ cover: given, box, decode }) => {
    const layout = layoutOf(new SearchBean({ cover: given, title: '' }));
    expect(layout.cover).toBeCloseTo(box);
    expect(layout.decode.realWidth).toBeCloseTo(decode.realWidth);
    expect(layout.decode.realHeight).toBeCloseTo(decode.realHeight);
    // With no content type and an empty title, the info line and title add 0, leaving the cover
    // and the fixed 8 and 44.
    expect(layout.card).toBeCloseTo(box + 8 + 44);
  });

  // The 'live' case has a named topic and still gets 0, which shows that the type is checked as
  // well as the name.
  it.each([
    { name: 'a house reserves its line even when blank', bean: { contentType: 'house' }, info: 22 },
    {
      name: 'a video with a named topic',
      bean: { contentType: 'video', topics: [new ContentTopicEntity({ id: 5, name: '客厅' })] },
      info: 22,
    },
    { name: 'a video without topics', bean: { contentType: 'video' }, info: 0 },
    {
      name: 'a topic without a name',
      bean: { contentType: 'picture', topics: [new ContentTopicEntity({ id: 5, name: '' })] },
      info: 0,
    },
    {
      name: 'an unknown type',
      bean: { contentType: 'live', topics: [new ContentTopicEntity({ id: 5, name: '客厅' })] },
      info: 0,
    },
  ])('info line: $name', ({ bean, info }) => {
    const layout = layoutOf(new SearchBean({ cover: cover(4, 3), ...bean }));
    expect(layout.info).toBe(info);
  });

  it('adds the measured title, two lines at most', () => {
    const one = layoutOf(new SearchBean({ cover: cover(4, 3), title: '客厅' }));
    // 120 characters at 14 px need far more than two lines of 155.5 px, so the height stops at the
    // two-line limit.
    const long = layoutOf(new SearchBean({ cover: cover(4, 3), title: '客厅'.repeat(60) }));
    expect(one.title).toBeGreaterThan(0);
    expect(long.title).toBeCloseTo(one.title * 2);
  });

  // Missing and empty parts are dropped before joining, so no separator is left doubled or
  // dangling.
  it.each([
    [{ houseType: '三室两厅', houseCity: '北京市' }, '三室两厅 | 北京市'],
    [{ houseType: '三室两厅', style: '现代', houseCity: '北京市' }, '三室两厅 | 现代 | 北京市'],
    [{ style: '' }, ''],
  ])('house line of %j is %j', (fields, line) => {
    expect(houseLine(fields)).toBe(line);
  });

  // The values sit on both sides of each limit. 99999 is not above 99999, so it still takes the
  // decimal form and rounds up to '10.0w'; one more read gives '10w+'.
  it.each([
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [99999, '10.0w'],
    [100000, '10w+'],
    [-5, '0'],
    [0, '0'],
  ])('read count %i reads %s', (count, text) => {
    expect(formatReadCount(count)).toBe(text);
  });
});

describe('content card taps', () => {
  // Has both a detail link and a topic id, so the opened link tells which tap handler ran.
  const bean = new SearchBean({
    contentId: 'C1',
    title: '客厅改造',
    contentType: 'picture',
    appDetailUrl: 'mpaas://ugczuv?#content/C1',
    author: new ContentUserEntity({ userId: 'U1', nickname: '小林', userType: 2 }),
    topics: [new ContentTopicEntity({ id: 77, name: '客厅' })],
    cover: cover(4, 3),
  });

  it('opens the content and reports BD20168 with the search info and the author', async () => {
    const deps = depsFor();
    render(<ContentSearchList rows={[bean]} screenWidth={375} deps={deps} />);
    fireEvent.click(screen.getByTestId('content-result-0'));
    await settle();
    expect(deps.hideKeyboard).toHaveBeenCalled();
    expect(deps.openLink.mock.calls).toEqual([['mpaas://ugczuv?#content/C1']]);
    // Comparing the whole call list also proves that a single report was sent. `site_number`
    // counts from 1, so the card at index 0 reports '1'.
    expect(deps.track.mock.calls).toEqual([
      [
        'BD20168',
        {
          search_words: '客厅',
          search_type: '用户自定义',
          origin: '',
          activity_id: '',
          hyperlink: '',
          site_number: '1',
          content_id: 'C1',
          content_title: '客厅改造',
          content_type: 'picture',
          account_type: '2',
          account_id: 'U1',
          account_name: '小林',
          topicId: '77',
          contentTopic: '客厅',
        },
      ],
    ]);
  });

  it('reports BD20168 offline without opening, with the text "null" as the type of a missing author', async () => {
    const deps = depsFor(false);
    // Called directly, so the promise can be awaited and the index chosen: 4 becomes '5'. Tracking
    // comes after the online branch, which is why it runs offline too.
    await tapContent(deps, new SearchBean({ contentId: 'C2', cover: cover(4, 3) }), 4);
    expect(deps.openLink).not.toHaveBeenCalled();
    // The fallback keeps the destructuring valid when nothing was tracked; the test then fails on
    // `id` instead of throwing here.
    const [id, attributes] = deps.track.mock.calls[0] ?? [];
    expect(id).toBe('BD20168');
    expect(attributes).toMatchObject({
      site_number: '5',
      account_type: 'null',
      account_id: '',
      topicId: '',
    });
  });

  it('the topic line opens the topic page and reports BD20742 only; the read count does nothing', async () => {
    const deps = depsFor();
    render(<ContentSearchList rows={[bean]} screenWidth={375} deps={deps} />);
    // Clicked before the topic line: had either click reached the card, the exact lists below
    // would hold an extra link and BD20168.
    fireEvent.click(screen.getByTestId('content-reads-0'));
    fireEvent.click(screen.getByTestId('content-topic-0'));
    await settle();
    expect(deps.openLink.mock.calls).toEqual([['mpaas://ugczuv?#topic/77']]);
    expect(deps.track.mock.calls.map(([id]) => id)).toEqual(['BD20742']);
    // `Object.keys` follows insertion order, so this also fixes the order in which `tapTopic`
    // lists its attributes.
    expect(Object.keys(deps.track.mock.calls[0]?.[1] ?? {})).toEqual([
      'content_id',
      'content_title',
      'topicId',
      'contentTopic',
      'site_number',
      'content_type',
      'account_type',
      'account_id',
      'account_name',
    ]);
  });

  it('offline, the topic line opens and reports nothing', async () => {
    const deps = depsFor(false);
    render(<ContentSearchList rows={[bean]} screenWidth={375} deps={deps} />);
    fireEvent.click(screen.getByTestId('content-topic-0'));
    await settle();
    expect(deps.openLink).not.toHaveBeenCalled();
    // Unlike `tapContent`, `tapTopic` returns before tracking when the network check fails.
    expect(deps.track).not.toHaveBeenCalled();
  });
});
