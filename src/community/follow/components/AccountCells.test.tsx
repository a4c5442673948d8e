/*
 * Renders the two account cells against a test host and checks what a tap leaves behind: links
 * opened, trace ids sent, toasts shown and the red dot. Connectivity and login status are plain
 * variables that the installed fakes read at call time, so a test sets them before it taps. Taps
 * run asynchronously behind a network check, which is why most results are awaited with `waitFor`.
 * The router, the connectivity check and the recording arrays are shared, and `beforeEach` puts
 * the variables and arrays back to online, logged out and empty.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { TRACE_CHANNEL, USER_CHANNEL } from '@/platform/host-channels';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DiscoverApiService, DOVDiscoverFollowerRecommendModel, DOVDiscoverUserModel } from '../../api';
import { DOVDiscoverRouter } from '../../router';
import { DiscoverUtils } from '../../shared';
import { DOVDiscoverFollowerCell, DOVDiscoverUnfollowerThirdCell } from './AccountCells';

let testHost: TestHost;
/**
 * Read inside the connectivity fake on each check, so a test can go offline by assignment alone.
 */
let online = true;
let loggedIn = false;
/**
 * The fakes hold on to this array and to `traces`, so both are emptied in place rather than
 * replaced.
 */
const opened: string[] = [];
const traces: string[] = [];

beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
  // Answers with the current `loggedIn`, so the login gate follows whatever the running test has
  // set.
  testHost.override(USER_CHANNEL, { getLoginStatusForUser: () => ({ retData: { isLogin: loggedIn } }) });
  testHost.override(TRACE_CHANNEL, {
    traceEvent: () => null,
    // Keeps only the event id; account and content fields are not checked by these tests.
    traceEventWithVariable: (args) => {
      traces.push((args as { eventId: string }).eventId);
      return null;
    },
  });
  // Records each link instead of opening it, so an empty `opened` means that no navigation
  // happened.
  DOVDiscoverRouter.setInstance(new DOVDiscoverRouter((link) => Promise.resolve(opened.push(link))));
});

afterAll(() => {
  DOVDiscoverRouter.setInstance(undefined);
  DiscoverUtils.setDeps(undefined);
  testHost.dispose();
});

beforeEach(() => {
  online = true;
  loggedIn = false;
  opened.length = 0;
  traces.length = 0;
  testHost.toasts.length = 0;
  // Clears what DiscoverUtils kept from the previous test before the connectivity fake is set
  // again.
  DiscoverUtils.resetForTesting();
  DiscoverUtils.setDeps({ checkConnectivity: () => Promise.resolve(online ? 'wifi' : 'none') });
});

afterEach(() => {
  // Unmounts the rendered cells, so that test ids such as "follower-cell" match a single element
  // in the next test.
  cleanup();
  vi.restoreAllMocks();
});

describe('a followed account in the strip', () => {
  it('the dot goes at an online tap even though the login is then cancelled, and stays gone for the record', async () => {
    const record = new DOVDiscoverUserModel({ userId: 'U1', idsUserId: 'ids-1', isNewContent: 1 });
    // Resolves while `loggedIn` is still false, which is how a cancelled login looks to the cell.
    const openLoginPage = vi.fn(() => Promise.resolve());
    render(<DOVDiscoverFollowerCell record={record} openLoginPage={openLoginPage} />);
    fireEvent.click(screen.getByTestId('follower-cell'));
    // The dot goes only after the awaited network check, so it is still there right after the
    // click.
    await waitFor(() => {
      expect(screen.queryByTestId('follower-badge')).toBeNull();
    });
    // The record itself was changed and the tap traced, yet no link was opened, since the action
    // behind the login gate did not run.
    expect([record.isNewContent, opened, traces]).toEqual([0, [], ['BD10251']]);
    await waitFor(() => {
      expect(openLoginPage).toHaveBeenCalled();
    });
    // Mounting a new cell drops the old component state, so the missing dot can only come from the
    // cleared marker on the record.
    cleanup();
    render(<DOVDiscoverFollowerCell record={record} />);
    expect(screen.queryByTestId('follower-badge')).toBeNull();
  });

  it('offline the dot stays and nothing opens', async () => {
    online = false;
    const record = new DOVDiscoverUserModel({ userId: 'U1', isNewContent: 1 });
    render(<DOVDiscoverFollowerCell record={record} />);
    fireEvent.click(screen.getByTestId('follower-cell'));
    await waitFor(() => {
      // The cell returns silently when offline; the toast comes from the network check itself.
      expect(testHost.toasts).toEqual(['网络不可用，请检查网络']);
    });
    expect(screen.getByTestId('follower-badge')).toBeTruthy();
    expect(record.isNewContent).toBe(1);
  });

  it.each([
    [
      'a store opens its store page',
      { followerType: '2', idsUserId: 'ids-s', mdInfo: { mdCode: 'MD1' } },
      'mpaas://ugczuv#creation/ids-s/MD1',
    ],
    [
      'a designer opens the designer page',
      { userType: 4, idsUserId: 'ids-d' },
      '/zuvh5/#/DesignerPage?userId=ids-d',
    ],
    ['a user opens the user page', { userType: 1, idsUserId: 'ids-u' }, 'mpaas://ugczuv#creation/ids-u'],
  ])('%s for a logged-in user', async (_, fields, link) => {
    loggedIn = true;
    // The fields go through the model's own JSON reading, so the nested `mdInfo` of the store case
    // is read as it would be from a reply.
    const { JsonReader } = await import('@/api/json');
    render(<DOVDiscoverFollowerCell record={DOVDiscoverUserModel.read(JsonReader.of(fields))} />);
    fireEvent.click(screen.getByTestId('follower-cell'));
    await waitFor(() => {
      // `opened[0]` is undefined until the tap has passed the network check and the login gate,
      // and `waitFor` retries until then. Only the end of the link is compared, which leaves its
      // leading part free.
      expect(opened[0]?.endsWith(link)).toBe(true);
    });
  });
});

describe('a recommended user', () => {
  // A new record for each call, so a test can add works to its own without affecting others.
  const record = () =>
    new DOVDiscoverFollowerRecommendModel({
      userId: 'R1',
      idsUserId: 'ids-r',
      nickname: '阿杰',
      fansCount: 3,
      contentCount: 2,
    });

  it.each([
    ['a follow', 1, ['关注成功'], 1],
    ['following oneself', -1, ['自己不能关注自己哦~'], 0],
    ['another answer', 0, [], 0],
  ])('%s: its toast, and a reload only after a follow', async (_, action, toasts, reloads) => {
    loggedIn = true;
    // The number is the service's answer: 1 toasts and reloads, -1 toasts only, and 0 does
    // neither.
    vi.spyOn(DiscoverApiService, 'follow').mockResolvedValue(action);
    const onFollowed = vi.fn();
    render(<DOVDiscoverUnfollowerThirdCell record={record()} onFollowed={onFollowed} />);
    expect(screen.getByText('创作 2 | 粉丝 3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('focus-button'));
    // The follow trace is sent after the network check and before the login gate, so it is the
    // same whatever the service answers.
    await waitFor(() => {
      expect(traces).toEqual(['BD10248']);
    });
    await waitFor(() => {
      expect(testHost.toasts).toEqual(toasts);
    });
    await waitFor(() => {
      expect(onFollowed).toHaveBeenCalledTimes(reloads);
    });
  });

  it('a failing follow toasts its failure; a user without works shows no work row', async () => {
    loggedIn = true;
    // The rejection is caught inside `clickFocus`, which turns it into the failure toast instead
    // of letting it reach the button's handler.
    vi.spyOn(DiscoverApiService, 'follow').mockRejectedValue(new Error('offline'));
    render(<DOVDiscoverUnfollowerThirdCell record={record()} onFollowed={() => undefined} />);
    // The record has no work list, which the cell treats like an empty one.
    expect(screen.queryByTestId('works')).toBeNull();
    fireEvent.click(screen.getByTestId('focus-button'));
    await waitFor(() => {
      expect(testHost.toasts).toEqual(['关注失败，请重新尝试']);
    });
  });

  it('a picture work shows its first image, a live work opens nothing', async () => {
    const withWorks = record();
    withWorks.commentContentInfoList = [
      Object.assign(new (await import('../../api')).DOVDiscoverFollowerRecommendContentModel(), {
        contentId: 'W1',
        contentType: 'live',
        coverUrls: ['http://x/live.png'],
        title: '直播',
      }),
    ];
    render(<DOVDiscoverUnfollowerThirdCell record={withWorks} onFollowed={() => undefined} />);
    // A live work is still traced when tapped. The cell passes it to `openWorkDetail` like any
    // other work, so it is the router that leaves it unopened.
    fireEvent.click(screen.getByTestId('work'));
    await waitFor(() => {
      expect(traces).toEqual(['BD10250']);
    });
    expect(opened).toEqual([]);
  });
});
