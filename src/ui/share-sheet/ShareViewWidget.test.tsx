/*
 * Checks how the share sheet turns the "shareList" text into two rows, and how a tap ends in the
 * result sent to the host. The first two groups drive the state directly, without rendering; the
 * last renders the widget under fake timers. Host calls go to fakes that record results, toasts
 * and app queries in arrays, and the assertions compare whole arrays, so an extra call fails a
 * test as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SocialAppName } from '@/base/bridges/umeng';

import type { ShareViewDeps } from './ShareViewState';
import { ShareViewState } from './ShareViewState';
import { ShareViewWidget } from './ShareViewWidget';
import { SHARE_WAYS } from './shareWays';

/**
 * Each call makes fresh arrays, and the fakes push into the very arrays returned, so a test reads
 * them after acting. By default the device is online and each app counts as installed; `missing`
 * names the exceptions.
 */
function fakeDeps(options: { online?: boolean; missing?: SocialAppName[] } = {}) {
  const results: Readonly<Record<string, unknown>>[] = [];
  const toasts: string[] = [];
  const asked: SocialAppName[] = [];
  const deps: Partial<ShareViewDeps> = {
    isConnected: () => Promise.resolve(options.online ?? true),
    isInstalled: (app) => {
      // Recorded before the answer, so a case can show which app was asked for, or that none was.
      asked.push(app);
      return Promise.resolve(!(options.missing ?? []).includes(app));
    },
    toast: (text) => toasts.push(text),
    sendResult: (result) => {
      results.push(result);
      return Promise.resolve();
    },
    log: () => undefined,
  };
  return { deps, results, toasts, asked };
}

const titles = (ways: readonly { title: string }[]) => ways.map((way) => way.title);

describe('ShareViewState rows', () => {
  // Ids below 6 go to the first row and the others to the second. The number 1 is dropped although
  // the text "1" is a known id, because only texts are looked up. '["0"]' is not empty while '[]'
  // is: an unknown id still takes a null slot in the requested list and disappears only when the
  // rows are made.
  it.each<[string, unknown, string[], string[], boolean]>([
    [
      'seven ways',
      '["1","2","3","4","5","9","10"]',
      ['微信', '朋友圈', '微博', 'QQ', 'QQ空间'],
      ['复制链接', '保存图片'],
      false,
    ],
    ['only the browser', '["6"]', [], ['浏览器'], false],
    ['unknown elements dropped', '["0","11","abc",1,"4","8"]', ['QQ'], ['举报'], false],
    [
      'request order kept in each row',
      '["9","5","7","1"]',
      ['QQ空间', '微信'],
      ['复制链接', '画报分享'],
      false,
    ],
    ['only unknown elements: an empty sheet', '["0"]', [], [], false],
    ['an empty array: nothing', '[]', [], [], true],
    ['not JSON: nothing', '[1,', [], [], true],
    ['JSON but not an array: nothing', '{"1":"微信"}', [], [], true],
    ['absent: nothing', undefined, [], [], true],
  ])('%s', (_name, shareList, first, second, empty) => {
    const state = new ShareViewState(shareList === undefined ? {} : { shareList }, fakeDeps().deps);
    expect(titles(state.firstRow)).toEqual(first);
    expect(titles(state.secondRow)).toEqual(second);
    expect(state.isEmpty).toBe(empty);
  });

  it('a way has its debug text', () => {
    // The icon's address depends on how images are bundled, so the pattern accepts any text there.
    expect(String(SHARE_WAYS.get('9'))).toMatch(
      /^ShareWay\{index: 9, title: 复制链接, icon: .+, platform: CopyLink\}$/,
    );
  });
});

describe('ShareViewState.runAction', () => {
  // Columns: name, way id, fake options, the single result, the apps asked for, the toasts. A
  // result without `index` means the sheet closed without a choice. Offline, the app is not even
  // queried and no toast appears, so that case differs from a missing app only in the last two
  // columns.
  it.each<
    [
      string,
      string,
      { online?: boolean; missing?: SocialAppName[] },
      Record<string, unknown>,
      SocialAppName[],
      string[],
    ]
  >([
    ['QQ空间 without qq', '5', { missing: ['qq'] }, { animated: false }, ['qq'], ['应用未安装']],
    ['QQ with qq', '4', {}, { index: '4', animated: false }, ['qq'], []],
    ['微信 without wechat', '1', { missing: ['wechat'] }, { animated: false }, ['wechat'], ['应用未安装']],
    ['朋友圈 with wechat', '2', {}, { index: '2', animated: false }, ['wechat'], []],
    ['微博 without weibo', '3', { missing: ['weibo'] }, { animated: false }, ['weibo'], ['应用未安装']],
    [
      '复制链接 needs no app',
      '9',
      { missing: ['qq', 'wechat', 'weibo'] },
      { index: '9', animated: false },
      [],
      [],
    ],
    ['offline', '1', { online: false }, { animated: false }, [], []],
  ])('%s', async (_name, id, options, result, asked, toasts) => {
    const fake = fakeDeps(options);
    const state = new ShareViewState({ shareList: `["${id}"]` }, fake.deps);
    await state.runAction(SHARE_WAYS.get(id)!);
    expect(fake.results).toEqual([result]);
    expect(fake.asked).toEqual(asked);
    expect(fake.toasts).toEqual(toasts);
  });

  it('a failing installed-app query counts as not installed', async () => {
    const fake = fakeDeps();
    // The override follows the spread and so replaces the fake query. The rejection must not
    // escape `runAction`; it ends in the same toast and result as a missing app.
    const state = new ShareViewState(
      { shareList: '["4"]' },
      { ...fake.deps, isInstalled: () => Promise.reject(new Error('no_plugin')) },
    );
    await state.runAction(SHARE_WAYS.get('4')!);
    expect(fake.toasts).toEqual(['应用未安装']);
    expect(fake.results).toEqual([{ animated: false }]);
  });

  it('a result the host refuses still closes the sheet', async () => {
    const sent: Readonly<Record<string, unknown>>[] = [];
    const state = new ShareViewState(
      { shareList: '["9"]' },
      {
        ...fakeDeps().deps,
        sendResult: (result) => {
          sent.push(result);
          // Refuses a result that has any key and accepts the empty one. The choice is therefore
          // sent first and fails, and the bare {} that follows is what closes the sheet.
          return Object.keys(result).length > 0 ? Promise.reject(new Error('host_error')) : Promise.resolve();
        },
      },
    );
    await state.runAction(SHARE_WAYS.get('9')!);
    expect(sent).toEqual([{ index: '9', animated: false }, {}]);
  });
});

describe('ShareViewWidget', () => {
  beforeEach(() => {
    // Must be in place before the widget is rendered and tapped, so that the debounce timers run
    // on the test's clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('two taps on one item within 500 ms run its action once, 500 ms after the second', async () => {
    const fake = fakeDeps();
    render(<ShareViewWidget arguments={{ shareList: '["1","9"]' }} deps={fake.deps} />);
    fireEvent.click(screen.getByTestId('share-icon-9'));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(screen.getByTestId('share-icon-9'));
    // The second tap came at 300 ms, so this stops at 799 ms. That is past the 500 ms at which the
    // first tap alone would have fired, so an empty array here shows that the second tap restarted
    // the wait.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(fake.results).toEqual([]);
    await act(async () => {
      // At 800 ms the action starts. The async form also lets promise callbacks run, which
      // `runAction` needs before its result is recorded.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(fake.results).toEqual([{ index: '9', animated: false }]);
  });

  // Neither element has a click handler of its own: the click bubbles up to the sheet's outer
  // element, which closes it. An element that stopped the click on its way up would break this.
  it.each([
    ['the dimmed area', 'share-view-dim'],
    ['the cancel row', 'share-cancel'],
  ])('a tap on %s closes without a choice', async (_name, testId) => {
    const fake = fakeDeps();
    render(<ShareViewWidget arguments={{ shareList: '["1"]' }} deps={fake.deps} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      // No time needs to pass, as closing is not debounced; this only lets pending promises settle
      // before the check.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fake.results).toEqual([{ animated: false }]);
  });

  // The first row is rendered even without ways, so '["6"]' gives two row elements, while the
  // second row appears only when it has ways.
  it('keeps row 1 when only row 2 has ways, and draws nothing for an unreadable list', () => {
    const { unmount } = render(<ShareViewWidget arguments={{ shareList: '["6"]' }} deps={fakeDeps().deps} />);
    expect(screen.getAllByTestId('share-row')).toHaveLength(2);
    expect(screen.getByText('浏览器')).toBeTruthy();
    // `screen` searches the whole document, so the first sheet has to go before the check that no
    // sheet is present. A rerender would not do: the widget builds its state once and ignores
    // later arguments.
    unmount();
    render(<ShareViewWidget arguments={{ shareList: 'oops' }} deps={fakeDeps().deps} />);
    expect(screen.getByTestId('share-view-empty')).toBeTruthy();
    expect(screen.queryByTestId('share-view')).toBeNull();
  });
});
