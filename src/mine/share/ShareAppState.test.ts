/*
 * Runs ShareAppState over a real PosterState, with the host side replaced by recording fakes, and
 * checks what each way of ending a share leaves behind. setUp builds and mounts both states, then
 * hands back the fakes, the indicator records and a trigger for the app-resume listener. The
 * poster's material arrives through promises, so a test that depends on its text first advances
 * the fake clock by 0 ms to let them settle. Tests that hold a share midway start it without
 * awaiting it, inspect the state, and then release the capture, the audit or the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HostCallError } from '@/platform/host';
import type { ShareParam } from '@/base/bridges/share';
import { NoticeCommonEntity } from '@/api/share';

import { PosterState } from './poster/PosterState';
import type { ShareAppDeps } from './ShareAppState';
import { CAPTURE_WAIT_MS, ShareAppState } from './ShareAppState';
import { SHARE_WAYS } from './shareWays';

/**
 * The cast only tells the compiler that three entries exist. The picks go by position, so
 * reordering SHARE_WAYS changes which way is tapped and breaks the expected platform and app
 * names.
 */
const [WECHAT, , WEIBO] = SHARE_WAYS as [
  (typeof SHARE_WAYS)[0],
  (typeof SHARE_WAYS)[0],
  (typeof SHARE_WAYS)[0],
];

/**
 * PosterState reads the data only from a reply whose isApproved is true, so the retCode matters as
 * much as the data.
 */
function material(data: unknown) {
  return Promise.resolve(new NoticeCommonEntity({ retCode: '00000', data }));
}

function setUp(overrides: Partial<ShareAppDeps> = {}) {
  const poster = new PosterState('', {
    fetchMaterial: () =>
      material({
        materialImgUrls: ['https://p/1.png'],
        materialContents: ['一起体验'],
        appQrCodeUrl: 'https://q',
      }),
    audit: () => Promise.resolve(),
    checkNetwork: () => Promise.resolve(true),
    random: () => 0,
  });
  // Filled by onAppResume during mount; the returned wrapper reads it at call time and so runs the
  // listener registered last.
  let resume: () => void = () => undefined;
  const indicators: { shown: boolean }[] = [];
  // Wraps an overriding share and is placed after the spread in deps, so its calls stay recorded
  // with a typed parameter even when a test supplies its own reply.
  const share = vi.fn<(param: ShareParam) => Promise<Readonly<Record<string, unknown>>>>(
    overrides.share ?? (() => Promise.resolve({ result: 'success' })),
  );
  const events: string[] = [];
  // An override replaces the default mock whole, so a test asserting calls on it has to pass its
  // own vi.fn.
  const deps = {
    checkNetwork: vi.fn(() => Promise.resolve(true)),
    isInstalled: vi.fn(() => Promise.resolve(true)),
    createIndicator: () => {
      const indicator = { shown: false };
      indicators.push(indicator);
      return {
        show: () => {
          indicator.shown = true;
        },
        dismiss: () => {
          indicator.shown = false;
        },
      };
    },
    capture: vi.fn((): Promise<string | null> => Promise.resolve('/tmp/scene_share_screenshot.png')),
    fileExists: vi.fn(() => Promise.resolve(true)),
    trace: vi.fn((id: string) => {
      events.push(id);
    }),
    toast: vi.fn(),
    recordUser: () => Promise.resolve({ userId: 100001, nickName: '小林' }),
    saveRecord: vi.fn(() => Promise.resolve(null)),
    onAppResume: (listener: () => void) => {
      resume = listener;
      return () => undefined;
    },
    close: vi.fn(),
    ...overrides,
    share,
  };
  const state = new ShareAppState(poster, deps);
  state.mount();
  return {
    state,
    deps,
    share,
    poster,
    indicators,
    events,
    resume: () => {
      resume();
    },
  };
}

// The capture limit is a setTimeout of 5000 ms, which the fake clock reaches without real waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the share flow', () => {
  it('success: the PNG as image and thumbnail, the event, the record, then the page closes', async () => {
    const { state, deps, share, indicators } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    await state.share(WECHAT);
    const param = share.mock.calls[0]![0];
    // The picture's path appears twice because share passes it to the ShareParam constructor and
    // also sets it as param.image.
    expect(param.toJson()).toEqual({
      platformType: 'WechatSession',
      shareType: 'image',
      url: '',
      title: 'voz',
      desc: '一起体验',
      image: '/tmp/scene_share_screenshot.png',
      thumImage: '/tmp/scene_share_screenshot.png',
      videoUrl: '',
      videoLowBandUrl: '',
    });
    expect(deps.trace).toHaveBeenCalledWith('BD10169');
    // The record keeps the background's remote address, not the path of the local PNG that was
    // sent.
    expect(deps.saveRecord).toHaveBeenCalledWith({
      userId: 100001,
      nickName: '小林',
      shareUrl: 'https://p/1.png',
      shareContent: '一起体验',
      shareChannel: 'WechatSession',
    });
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(indicators.every((each) => !each.shown)).toBe(true);
  });

  // Only "cancel" and "fail" stop the flow: a reply without "result" becomes "unknown" and is
  // recorded and closed like a success, while a cancel stays silent.
  it.each([
    ['cancel', { result: 'cancel' }, null, false],
    ['fail', { result: 'fail' }, '分享失败', false],
    ['no "result"', { platformType: 'QQ' }, null, true],
  ])('a host answering %s: record and close %s', async (_name, reply, toast, completes) => {
    const { state, deps, events } = setUp({ share: vi.fn(() => Promise.resolve(reply)) });
    await vi.advanceTimersByTimeAsync(0);
    await state.share(WECHAT);
    // The event goes out right after the host call starts, before its reply is awaited, so the
    // outcome cannot change it.
    expect(events).toEqual(['BD10169']);
    expect(deps.saveRecord).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(deps.close).toHaveBeenCalledTimes(completes ? 1 : 0);
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
    expect(state.snapshot.sharing).toBe(false);
  });

  // The host's own words reach the toast only from a HostCallError with code host_error and a
  // non-empty message; the other two rows each miss one of these conditions.
  it.each([
    ['with its message', new HostCallError('host_error', '分享服务暂不可用'), '分享服务暂不可用'],
    ['without one', new HostCallError('host_error', ''), '分享失败'],
    ['not a host error', new Error('x'), '分享失败'],
  ])(
    'a failing host share %s: the toast, the event sent all the same, the page stays',
    async (_name, error, toast) => {
      const { state, deps, events } = setUp({ share: vi.fn(() => Promise.reject(error)) });
      await vi.advanceTimersByTimeAsync(0);
      await state.share(WECHAT);
      expect(deps.toast).toHaveBeenCalledWith(toast);
      expect(events).toEqual(['BD10169']);
      expect(deps.saveRecord).not.toHaveBeenCalled();
      expect(deps.close).not.toHaveBeenCalled();
    },
  );

  it('a second tap while the picture is produced does nothing', async () => {
    let finish: (path: string | null) => void = () => undefined;
    const { state, deps } = setUp({
      capture: vi.fn(() => new Promise<string | null>((resolve) => (finish = resolve))),
    });
    const first = state.share(WECHAT);
    // Carries the first share past its network and install checks into capture. Only then is the
    // indicator set, which makes the second tap return at once, and only then does finish hold the
    // real resolver.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.snapshot.sharing).toBe(true);
    await state.share(WEIBO);
    expect(deps.capture).toHaveBeenCalledTimes(1);
    finish('/tmp/p.png');
    await first;
    expect(deps.share).toHaveBeenCalledTimes(1);
  });

  it('the app missing: 应用未安装 before any picture', async () => {
    const { state, deps } = setUp({ isInstalled: vi.fn(() => Promise.resolve(false)) });
    await state.share(WEIBO);
    expect(deps.isInstalled).toHaveBeenCalledWith('weibo');
    expect(deps.toast).toHaveBeenCalledWith('应用未安装');
    expect(deps.capture).not.toHaveBeenCalled();
  });

  it.each([
    ['no picture within 5 s', () => new Promise<string | null>(() => undefined), '请稍后再试'],
    ['the file cannot be written', () => Promise.reject(new Error('disk full')), '请稍后再试'],
    ['no picture produced', () => Promise.resolve(null), null],
  ])('%s', async (_name, capture, toast) => {
    const { state, deps, indicators } = setUp({ capture: vi.fn(capture) });
    const run = state.share(WECHAT);
    // The run must not be awaited before this: in the first case nothing but the advancing clock
    // settles it. The other two settle early and clear their timer.
    await vi.advanceTimersByTimeAsync(CAPTURE_WAIT_MS);
    await run;
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.share).not.toHaveBeenCalled();
    expect(indicators[0]?.shown).toBe(false);
    expect(state.snapshot.sharing).toBe(false);
  });

  it('the app coming back dismisses the indicator', async () => {
    const { state, indicators, resume } = setUp({
      capture: vi.fn(() => new Promise<string | null>(() => undefined)),
    });
    // Left unawaited because this capture never settles and the clock stays short of the limit.
    // The sharing flag turns false below because it follows the indicator, not the end of this
    // promise.
    void state.share(WECHAT);
    await vi.advanceTimersByTimeAsync(0);
    expect(indicators[0]?.shown).toBe(true);
    resume();
    expect(indicators[0]?.shown).toBe(false);
    expect(state.snapshot.sharing).toBe(false);
  });

  it('a share waits for the audit in flight and sends the text it leaves', async () => {
    let refuse: () => void = () => undefined;
    const poster = new PosterState('', {
      fetchMaterial: () => material({ materialImgUrls: ['https://p/1.png'], materialContents: ['原来的'] }),
      audit: (target) =>
        new Promise<void>((resolve) => {
          // Acts out a refusal: the old text is written into the target and the promise resolves,
          // not rejects, since PosterState compares target.text with the sent text only on
          // fulfilment.
          refuse = () => {
            target.text = target.previousText ?? '';
            resolve();
          };
        }),
      checkNetwork: () => Promise.resolve(true),
      random: () => 0,
    });
    // Only the fakes are used from here; a second state is mounted over the poster whose audit the
    // test controls.
    const { deps, share } = setUp();
    const state = new ShareAppState(poster, deps);
    state.mount();
    await vi.advanceTimersByTimeAsync(0);
    // Remembers the current text as the one to restore, so the material must already be drawn;
    // before that it would be empty.
    await poster.beginEdit();
    poster.endEdit('不该发出的字');
    const run = state.share(WECHAT);
    // Long enough for the fake capture to finish and the share to stop in shareInfo, yet far below
    // the 5000 ms limit.
    await vi.advanceTimersByTimeAsync(100);
    expect(share).not.toHaveBeenCalled();
    refuse();
    await run;
    expect(share.mock.calls[0]![0].desc).toBe('原来的');
  });
});
