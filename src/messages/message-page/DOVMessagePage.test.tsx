/*
 * Renders the message page over fake dependencies and checks it through the DOM, the model and
 * recorded calls. renderPage builds one real view model, hands it to the page's state and actions,
 * and returns it with the arrays the fakes write to. Tests then click through tap and menu, which
 * wait for pending promises before anything is checked. A test has to settle once after rendering,
 * or it still sees the skeleton of the first load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { Subscription } from '@/platform/reactive';
import { DOVMainBottomBarEvent } from '@/base/events';
import { designPx } from '@/base/screen';
import { CarouselDialogResponse, Slide } from '@/api/models';

import seed from '../../../fixtures/messages/seed.json';
import { UnreadNumData, UserMessageResponseData, UserMessage } from '../model';
import { DovMessagePageViewModel } from '../view-model';
import { headerCardHeight, headerFrost } from './components/headerCard';
import { chipText, pinnedTexts, popMenuLabel } from './components/messageViewTexts';
import { DOVMessagePage } from './DOVMessagePage';
import type { DOVMessagePageState, MessagePageDeps } from './DOVMessagePageState';
import type { MessagePageActionDeps } from './MessagePageActions';
import { NO_MESSAGES_TOAST } from './MessagePageActions';

// jsdom lays nothing out, so the rows' list mounts what a window this tall shows from its top: the
// seeded rows all, and a long list only in part.
const windowHeight = Object.getOwnPropertyDescriptor(window, 'innerHeight');
beforeAll(() => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 2000 });
});
// The saved descriptor is put back whole, which works because the replacement was defined as
// configurable. With no descriptor saved there is nothing to put back.
afterAll(() => {
  if (windowHeight) Object.defineProperty(window, 'innerHeight', windowHeight);
});

const rows = (json: readonly unknown[]) => json.map((each) => UserMessage.fromJson(each));
const none: Subscription = { cancel: () => undefined };

interface Options {
  list?: readonly unknown[];
  slides?: string[];
  warning?: boolean;
  /** The message list's request fails (the first load's failure). */
  failing?: boolean;
  /** Banner slides the model holds before the page opens (kept across a user change). */
  keptSlides?: string[];
}

/** The page over fakes: logged in, the seeded rows, one slide. */
function renderPage({
  list = seed.listMessage,
  slides = ['年货节家电焕新，以旧换新至高补贴'],
  warning = false,
  failing = false,
  keptSlides = [],
}: Options = {}) {
  // Page, actions and model share these recorders. Events fired by the model and by the page's
  // state land in one array in the order they happen, and so do toasts from the model and the
  // actions.
  const fired: object[] = [];
  const tracked: [string, Record<string, string>][] = [];
  const toasts: string[] = [];
  const opened: unknown[][] = [];
  const model = new DovMessagePageViewModel({
    // Only the two server calls that the tests reach are faked, and both succeed with an empty
    // object. The cast lets this partial object stand where the full server type is expected.
    server: () => ({ deleteMessages: () => Promise.resolve({}), setTop: () => Promise.resolve({}) }) as never,
    fire: (event) => fired.push(event),
    toast: (text) => toasts.push(text),
  });
  // Set before the page renders, so these slides are on the model already when the first load
  // starts.
  model.slides = keptSlides.map((title, id) => new Slide({ id, bgImg: '', title }));
  // Links the two sets of dependencies: the actions' saveCloseTime writes it and the page's
  // closedWarningAt reads it. Both sides use the same fixed clock, so a check made right after
  // closing the prompt sees no time passed.
  let closedAt: number | undefined;
  const deps: MessagePageDeps = {
    model,
    isLoginWithUserId: () => Promise.resolve(true),
    getUserMessage: () =>
      failing
        ? Promise.reject(new Error('HTTP 500'))
        : Promise.resolve(
            new UserMessageResponseData({ headerMessage: rows(seed.headerMessage), listMessage: rows(list) }),
          ),
    getUnreadNum: () => Promise.resolve(new UnreadNumData({ count: 1 })),
    fetchBanner: () =>
      Promise.resolve(
        CarouselDialogResponse.fromJson({
          data: { slideList: slides.map((title, id) => ({ id, bgImg: '', title })) },
        }),
      ),
    cityCode: () => '370200',
    // Both cached lists are empty, so the rows on the page can come only from getUserMessage.
    readHeaderList: () => Promise.resolve([]),
    readBodyList: () => Promise.resolve([]),
    saveList: () => Promise.resolve(),
    fire: (event) => fired.push(event),
    listenEvent: () => none,
    listenMessage: () => none,
    listenNamedMessage: () => none,
    listenStorage: () => () => undefined,
    readTemporary: () => Promise.resolve(''),
    listenConnectivity: () => () => undefined,
    toastNoNetwork: () => undefined,
    isLogoutPush: () => Promise.resolve(false),
    // The warning option works through the permission: "denied" makes the page show its
    // notification prompt, "granted" keeps it away.
    permissionStatus: () => Promise.resolve(warning ? 'denied' : 'granted'),
    requestPermission: () => Promise.resolve('denied'),
    closedWarningAt: () => Promise.resolve(closedAt),
    now: () => 1766800000000,
    log: () => undefined,
  };
  // Built from the state that the page itself made, so refresh and recheckPermission act on the
  // page under test and not on a second state.
  const actionDeps = (state: DOVMessagePageState): MessagePageActionDeps => ({
    model: state.model,
    isConnected: () => Promise.resolve(true),
    isLoggedIn: () => Promise.resolve(true),
    goLogin: () => Promise.resolve(),
    track: (id, params) => tracked.push([id, { ...params }]),
    toast: (text) => toasts.push(text),
    refresh: () => state.requestMessageList(),
    recheckPermission: () => state.checkPermissionWarning(),
    readAll: () => Promise.resolve(false),
    openSettings: () => Promise.resolve(),
    openContentList: (...args) => {
      opened.push(args);
      return Promise.resolve();
    },
    openCustomerService: () => Promise.resolve(),
    openLink: () => Promise.resolve(),
    openNotificationSettings: () => Promise.resolve(),
    saveCloseTime: (time) => {
      closedAt = time;
      return Promise.resolve();
    },
    now: () => 1766800000000,
  });
  // StrictMode may run the state's factory and the effects twice. createDeps returns the same
  // object each time, so the model handed back to the test is the one the page shows, whichever
  // state is kept.
  render(
    <StrictMode>
      <DOVMessagePage createDeps={() => deps} createActionDeps={actionDeps} />
    </StrictMode>,
  );
  return { model, fired, tracked, toasts, opened };
}

/**
 * Each zero timeout lets the queued promise callbacks run out, and five turns cover chains that
 * queue more work. Running inside act makes React apply the resulting updates before the test goes
 * on.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
  });
};
const tap = async (element: Element) => {
  fireEvent.click(element);
  await settle();
};
/**
 * Opens the menu anew for each choice, then taps the entry with this index. The tests use index 1,
 * the edit entry.
 */
const menu = async (index: number) => {
  await tap(screen.getByTestId('msg-more'));
  await tap(screen.getByTestId(`msg-pop-menu-${index}`));
};

describe('the header card', () => {
  // Both values grow evenly up to an offset of 88 and then stay. At 44, half of the way, opacity
  // is 0.7 / 2 = 0.35 and blur 15 / 2 = 7.5; at 200 they are still 0.7 and 15.
  it.each([
    [0, 0, 0],
    [44, 0.35, 7.5],
    [88, 0.7, 15],
    [200, 0.7, 15],
  ])('at %d under it: white %d, blur %d', (offset, opacity, sigma) => {
    const frost = headerFrost(offset);
    expect(frost.opacity).toBeCloseTo(opacity, 10);
    expect(frost.sigma).toBeCloseTo(sigma, 10);
  });

  it('is 236 high with the prompt and shrinks to 192 when the prompt is closed', async () => {
    renderPage({ warning: true });
    await settle();
    expect(headerCardHeight(true)).toBe(236);
    const card = screen.getByTestId('msg-header-card');
    expect(card.style.height).toBe(`${designPx(236)}px`);
    // Closing saves the time, and the next permission check finds it and drops the prompt. The
    // card loses 44 of its 236 design pixels.
    await tap(screen.getByTestId('msg-notification-close'));
    expect(screen.queryByTestId('msg-notification-prompt')).toBeNull();
    expect(screen.getByTestId('msg-header-card').style.height).toBe(`${designPx(192)}px`);
  });
});

describe('the menu and edit mode', () => {
  it('the edit entry reads 取消编辑 in edit mode, tracked as 编辑', async () => {
    const { tracked, fired, model } = renderPage();
    await settle();
    expect([popMenuLabel(1, false), popMenuLabel(1, true)]).toEqual(['编辑', '取消编辑']);
    await menu(1);
    expect(model.isEditMode).toBe(true);
    await tap(screen.getByTestId('msg-more'));
    expect(screen.getByTestId('msg-pop-menu-1').textContent).toBe('取消编辑');
    await tap(screen.getByTestId('msg-pop-menu-1'));
    // The second tap was on the entry labelled 取消编辑, yet the tracked name stays 编辑. The label
    // depends on the mode, the tracked name does not.
    expect(tracked).toEqual([
      ['BD20627', { button_name: '编辑' }],
      ['BD20627', { button_name: '编辑' }],
    ]);
    expect(fired).toEqual([new DOVMainBottomBarEvent(true), new DOVMainBottomBarEvent(false)]);
  });

  it('编辑 with an empty list: tracked, the toast, no edit mode', async () => {
    // With no rows there is nothing to edit, so the bottom bar must not be told to change either:
    // fired stays empty, while the tap is still tracked.
    const { tracked, toasts, model, fired } = renderPage({ list: [] });
    await settle();
    await menu(1);
    expect(tracked).toEqual([['BD20627', { button_name: '编辑' }]]);
    expect(toasts).toEqual([NO_MESSAGES_TOAST]);
    expect([model.isEditMode, fired]).toEqual([false, []]);
  });

  it('the select-all label follows the rows; 全选 then 删除 empties the list and shows the empty state', async () => {
    // No slides here, because the page counts a banner as content. With one left, deleting all
    // rows would not bring up the empty state.
    const { model, fired } = renderPage({ slides: [] });
    await settle();
    await menu(1);
    const checks = screen.getAllByTestId('msg-row-check');
    // Leaves the last row unticked. One missing row is enough for the label to stay 全选, and
    // ticking it turns the label to 取消全选.
    for (const check of checks.slice(0, -1)) await tap(check);
    expect(screen.getByTestId('msg-edit-select-all').textContent).toBe('全选');
    await tap(checks.at(-1)!);
    expect(screen.getByTestId('msg-edit-select-all').textContent).toBe('取消全选');
    await tap(screen.getByTestId('msg-edit-delete'));
    expect([model.bodyList.length, model.isEditMode]).toEqual([0, false]);
    expect(screen.queryByTestId('msg-edit-bar')).toBeNull();
    // Deleting also leaves edit mode, so the last event is the same one that cancelling by hand
    // sends.
    expect(fired.at(-1)).toEqual(new DOVMainBottomBarEvent(false));
    const empty = screen.getByTestId('msg-empty');
    const page = screen.getByTestId('msg-page');
    // Above the background picture: later in paint order.
    expect([...page.children].indexOf(empty)).toBeGreaterThan(
      [...page.children].findIndex((el) => el.tagName === 'IMG'),
    );
    expect(screen.queryAllByTestId('msg-row')).toHaveLength(0);
    expect(screen.queryByTestId('msg-horn')).toBeNull();
  });
});

describe('rows', () => {
  it('chips per tag, dots, the pin mark and its labels', async () => {
    const { model } = renderPage();
    await settle();
    const interactive = model.bodyList.find((row) => row.messageType === '24')!;
    expect(chipText(interactive)).toBe('点赞');
    // The row object is changed in place and chipText is called directly, so this needs no new
    // render. A tag it does not know gives an empty text, as does a type without a chip.
    interactive.pushMessage!.latestMsg!.tag = 'interactive_reply_comment_tag';
    expect(chipText(interactive)).toBe('回复评论');
    interactive.pushMessage!.latestMsg!.tag = 'unknown';
    expect(chipText(interactive)).toBe('');
    expect(chipText(UserMessage.fromJson({ messageType: '3' }))).toBe('');
    const shown = screen.getAllByTestId('msg-row');
    const dots = shown.map((row) => within(row).queryByTestId('msg-red-dot') !== null);
    // Compares dot by dot in list order. A row without a push message or a count is taken as
    // having 0 unread, so no dot is expected on it.
    expect(dots).toEqual(model.bodyList.map((row) => (row.pushMessage?.unreadMsgNum ?? 0) > 0));
    expect(screen.queryAllByTestId('msg-top-mark')).toHaveLength(0);
    expect(screen.getAllByTestId('msg-action-pin')[0]?.textContent).toBe('置顶');
    // After the tap the first row's button reads 取消置顶, so the pinned row is found at the top of
    // the list.
    await tap(screen.getAllByTestId('msg-action-pin')[0]!);
    expect(screen.getAllByTestId('msg-top-mark')).toHaveLength(1);
    expect(screen.getAllByTestId('msg-action-pin')[0]?.textContent).toBe('取消置顶');
  });

  it('a long list mounts only the rows its window shows', async () => {
    // Copies of one seeded row, told apart by messageType from 1000 to 1199. The model has to hold
    // all 200 while the DOM holds fewer than 30, which the window height of 2000 set above
    // decides.
    const long = Array.from({ length: 200 }, (_, n) => ({
      ...seed.listMessage[0],
      messageType: String(1000 + n),
    }));
    const { model } = renderPage({ list: long });
    await settle();
    expect(model.bodyList).toHaveLength(200);
    const mounted = screen.getAllByTestId('msg-row').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(30);
  });

  it('in edit mode the title narrows and a tap tracks and opens nothing', async () => {
    const { tracked, opened } = renderPage();
    await settle();
    await menu(1);
    // Emptied in place, since the fakes keep pushing to this same array. It drops the event of the
    // menu tap, so that what is left could only come from the row.
    tracked.length = 0;
    const row = screen.getAllByTestId('msg-row')[0]!;
    expect(row.className).toContain('message-item--editing');
    await tap(row);
    expect([tracked, opened]).toEqual([[], []]);
  });

  it('the third row, an official account, tracks its place, id and name and opens with its title', async () => {
    const { tracked, opened, model } = renderPage();
    await settle();
    const index = model.bodyList.findIndex((row) => row.pushMessage?.belong === 'acc-1002');
    await tap(screen.getAllByTestId('msg-row')[index]!);
    // The place counts from 1, so a row at index 2 is tracked as "3". The account name is
    // URI-encoded while the content title goes out as it is.
    expect(tracked).toEqual([
      [
        'BD20626',
        {
          site_number: String(index + 1),
          account_id: 'acc-1002',
          account_name: encodeURIComponent('家电小课堂'),
          content_title: '洗衣机滚筒清洁三步走',
        },
      ],
    ]);
    expect(opened).toEqual([['20', 0, '家电小课堂', { belong: 'acc-1002', belongType: '1' }]]);
  });
});

describe('the fixed rows', () => {
  // Each fixed row falls back to its own default text. With only the customer-service row present,
  // its message is shown and the feedback row keeps the default.
  it.each([
    ['no header rows', [], '及时为您解决问题', '感谢您的宝贵建议'],
    [
      'only the customer-service row',
      [seed.headerMessage[0]],
      '您好，很高兴为您服务，请问有什么可以帮您？',
      '感谢您的宝贵建议',
    ],
    [
      'both rows',
      seed.headerMessage,
      '您好，很高兴为您服务，请问有什么可以帮您？',
      '您反馈的“冰箱异响”问题已有回复',
    ],
  ])('%s', (_name, headers, customer, problem) => {
    expect(pinnedTexts(rows(headers))).toEqual({ customer, problem });
  });

  it('the feedback dot follows the unread feedback only', async () => {
    renderPage();
    await settle();
    // The seeded header rows hold unread feedback. The customer-service row is checked as well, to
    // show that the dot does not spread to it.
    expect(within(screen.getByTestId('msg-pinned-problem')).queryByTestId('msg-red-dot')).not.toBeNull();
    expect(within(screen.getByTestId('msg-pinned-customer')).queryByTestId('msg-red-dot')).toBeNull();
  });
});

describe('a failed first load', () => {
  // A banner kept from before (the place's, not the user's) is no answer to the failed list.
  it.each([
    ['no banner', []],
    ['a banner kept from before', ['年货节家电焕新，以旧换新至高补贴']],
  ])('with %s shows the failure and its retry, not an empty list', async (_name, keptSlides) => {
    renderPage({ failing: true, keptSlides });
    await settle();
    // The role shows that the failure view can be pressed to retry. The next check makes sure that
    // neither rows nor the empty state stand beside it.
    const failure = screen.getByTestId('msg-page').querySelector('[data-load-state="failed"]');
    expect(failure?.getAttribute('role')).toBe('button');
    expect([screen.queryAllByTestId('msg-row'), screen.queryByTestId('msg-empty')]).toEqual([[], null]);
  });
});

describe('the skeleton', () => {
  it('shows until the first refresh ends', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage();
    // Checked without settling first: the fakes' promises have not been worked through yet, so the
    // first refresh is still open.
    expect(screen.getByTestId('msg-skeleton')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('msg-skeleton')).toBeNull();
  });
});
