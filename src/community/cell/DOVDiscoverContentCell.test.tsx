import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { TRACE_CHANNEL, USER_CHANNEL } from '@/platform/host-channels';
import { setSettingsOrigin } from '@/base/config';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DOVDiscoverModel } from '../api';
import { DOVDiscoverRouter } from '../router';
import { DiscoverUtils } from '../shared';
import { DOVDiscoverContentCell } from './DOVDiscoverContentCell';

let testHost: TestHost;
/**
 * Read at each connectivity check and not when the check is installed, so a test may switch it at
 * any time before a tap.
 */
let online = true;
let loggedIn = true;
const opened: string[] = [];
const traces: { eventId: string; variable: unknown }[] = [];

/**
 * The default id D1 also forms the card's test id, discover-cell-D1. Keys in json come last and
 * win over the defaults.
 */
const make = (json: Record<string, unknown>) =>
  DOVDiscoverModel.fromJson({ contentId: 'D1', classCode: 'C', ...json });

function cell(content: DOVDiscoverModel, index = 0) {
  const handlers = {
    onLike: vi.fn(() => Promise.resolve()),
    onGoodsTap: vi.fn(),
    onTap: vi.fn(),
    onComment: vi.fn(),
    onUserTap: vi.fn(),
  };
  const openLoginPage = vi.fn(() => Promise.resolve());
  render(
    <DOVDiscoverContentCell content={content} index={index} {...handlers} openLoginPage={openLoginPage} />,
  );
  return { ...handlers, openLoginPage };
}

beforeAll(async () => {
  // The designer page link is built on this origin, so it has to be fixed for the expected address
  // to match.
  setSettingsOrigin('http://127.0.0.1:5173');
  testHost = await installTestHost({ quietLog: true });
  testHost.override(USER_CHANNEL, { getLoginStatusForUser: () => ({ retData: { isLogin: loggedIn } }) });
  testHost.override(TRACE_CHANNEL, {
    traceEvent: () => null,
    traceEventWithVariable: (args) => {
      traces.push(args as { eventId: string; variable: unknown });
      return null;
    },
  });
  // Links are recorded and reported as opened, so no page is really left.
  DOVDiscoverRouter.setInstance(
    new DOVDiscoverRouter((link) => {
      opened.push(link);
      return Promise.resolve();
    }),
  );
});

// The router, the dependencies and the origin are module-wide, so they are put back for whatever
// runs later in the same process.
afterAll(() => {
  DOVDiscoverRouter.setInstance(undefined);
  DiscoverUtils.setDeps(undefined);
  testHost.dispose();
  setSettingsOrigin(null);
});

beforeEach(() => {
  online = true;
  loggedIn = true;
  // Emptied in place, because the router and the trace channel hold on to these same arrays.
  opened.length = 0;
  traces.length = 0;
  DiscoverUtils.resetForTesting();
  DiscoverUtils.setDeps({ checkConnectivity: () => Promise.resolve(online ? 'wifi' : 'none') });
});

afterEach(cleanup);

describe('the content cell', () => {
  // The numbers are expected tiles: four picture addresses still give three. The house line joins
  // type, area with its unit and the province without its suffix; null means that no such line is
  // drawn.
  it.each([
    [
      'house',
      {
        contentType: 'house',
        coverUrls: ['http://x/a.png'],
        houseType: '三室',
        area: '120',
        houseProvince: '台湾省',
      },
      1,
      '三室 · 120㎡ · 台湾',
    ],
    ['article', { contentType: 'article', coverUrls: ['http://x/a.png', 'http://x/b.png'] }, 2, null],
    [
      'picture',
      { contentType: 'picture', imageUrls: ['http://x/1', 'http://x/2', 'http://x/3', 'http://x/4'] },
      3,
      null,
    ],
    ['video', { contentType: 'video', coverUrls: ['http://x/v.png'] }, 1, null],
    ['live', { contentType: 'live', coverUrls: ['http://x/l.png'], liveStatus: '1' }, 1, null],
  ])('a %s content lays out its tiles and house line', (_, json, tiles, house) => {
    cell(make(json));
    expect(screen.getAllByTestId('media-tile')).toHaveLength(tiles);
    if (house === null) expect(screen.queryByTestId('house-line')).toBeNull();
    else expect(screen.getByTestId('house-line').textContent).toBe(house);
  });

  it('another type draws no card; a live room has no like row; server text is text', () => {
    cell(make({ contentType: 'goods' }));
    expect(screen.getByTestId('discover-cell-empty')).toBeTruthy();
    // Both cells are drawn in one test, so the first must be unmounted or the queries below would
    // search it too.
    cleanup();
    cell(make({ contentType: 'live', title: '<b>直播</b>' }));
    expect(screen.queryByTestId('like')).toBeNull();
    // The tags are found as visible characters; had they been taken as markup, the text would be
    // only the two characters between them.
    expect(screen.getByText('<b>直播</b>')).toBeTruthy();
  });

  it('each of two topics opens its own page, with its trace', async () => {
    cell(
      make({
        contentType: 'article',
        topics: [
          { id: 1, name: '晒家' },
          { id: 2, name: '好物' },
        ],
      }),
    );
    const [first, second] = screen.getAllByTestId('topic');
    // The second topic goes first, so a handler tied to the first topic would open topic/1 and
    // fail.
    fireEvent.click(second!);
    await waitFor(() => {
      expect(opened).toEqual(['mpaas://ugczuv?#topic/2']);
    });
    fireEvent.click(first!);
    await waitFor(() => {
      expect(opened).toEqual(['mpaas://ugczuv?#topic/2', 'mpaas://ugczuv?#topic/1']);
    });
    // The numeric topic id is traced as text, and the order is that of the taps.
    expect(traces.map((t) => [t.eventId, t.variable])).toEqual([
      ['BD10243', { contentTopic: '好物', topicId: '2' }],
      ['BD10243', { contentTopic: '晒家', topicId: '1' }],
    ]);
  });

  it('offline, taps end at the network check', async () => {
    online = false;
    const { onTap, onComment } = cell(make({ contentType: 'article' }));
    fireEvent.click(screen.getByTestId('discover-cell-D1'));
    fireEvent.click(screen.getByTestId('comment'));
    // The toast is awaited before the counts are read, because zero calls straight after a click
    // would prove nothing.
    await waitFor(() => {
      expect(testHost.toasts).toContain('网络不可用，请检查网络');
    });
    expect([onTap.mock.calls.length, onComment.mock.calls.length]).toEqual([0, 0]);
  });

  it('the like runs at once for a user, and only after the login for a guest', async () => {
    const user = cell(make({ contentType: 'article', likeCount: 10000 }));
    expect(screen.getByTestId('like-count').textContent).toBe('1.0W');
    fireEvent.click(screen.getByTestId('like'));
    await waitFor(() => {
      expect(user.onLike).toHaveBeenCalledTimes(1);
    });
    // The like button lies inside the card, so its click must not also count as a tap on the card.
    expect(user.onTap).not.toHaveBeenCalled();
    cleanup();
    loggedIn = false;
    const guest = cell(make({ contentType: 'article' }));
    fireEvent.click(screen.getByTestId('like'));
    await waitFor(() => {
      expect(guest.openLoginPage).toHaveBeenCalledWith('mpaas://usercenter');
    });
    // The login page mock resolves while loggedIn stays false, so opening the page is not enough
    // to run the like.
    expect(guest.onLike).not.toHaveBeenCalled();
  });

  // Source "4" leads to the store, by user id and store code; a missing user id is written as the
  // text null, which keeps the store code in its place. Otherwise user type 4 selects the designer
  // page and type 1 the user page.
  it.each([
    [
      'a store content opens the store',
      { contentSources: '4', user: { idsUserId: 'ids-s' }, mdInfo: { mdCode: 'MD1' } },
      'mpaas://ugczuv#creation/ids-s/MD1',
    ],
    [
      'a store content without a user id',
      { contentSources: '4', mdInfo: { mdCode: 'MD1' } },
      'mpaas://ugczuv#creation/null/MD1',
    ],
    [
      'a designer opens the designer page',
      { user: { idsUserId: 'ids-d', userType: 4 } },
      'http://127.0.0.1:5173/order/zuvh5/#/DesignerPage?userId=ids-d',
    ],
    [
      'another author opens the user page',
      { user: { idsUserId: 'ids-u', userType: 1 } },
      'mpaas://ugczuv#creation/ids-u',
    ],
  ])('%s from the avatar, after the feed hears of the tap', async (_, json, link) => {
    const { onUserTap } = cell(make({ contentType: 'article', ...json }));
    fireEvent.click(screen.getByTestId('cell-avatar'));
    await waitFor(() => {
      expect(opened).toEqual([link]);
    });
    // The mock does nothing, so the link above was opened by the cell itself; the handler only
    // tells the feed, once per tap.
    expect(onUserTap).toHaveBeenCalledTimes(1);
  });
});
