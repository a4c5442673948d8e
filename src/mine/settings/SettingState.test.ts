import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SettingDeps, SettingLine, SettingRow } from './SettingState';
import { LOGOUT_GUARD_MS, SettingState, settingCards } from './SettingState';

type Dialog = { close: () => void } | null;

function setUp(options: { isLogin?: boolean; online?: boolean; logOut?: () => Promise<unknown> } = {}) {
  let logout: () => void = () => undefined;
  let refreshed: () => void = () => undefined;
  let dialog: Dialog = null;
  const events: string[] = [];
  const deps = {
    isLogin: () => options.isLogin ?? true,
    setGlobalLogin: vi.fn(),
    onUserLogout: (listener: () => void) => {
      logout = listener;
      return () => {
        logout = () => undefined;
      };
    },
    onTokenRefreshed: (listener: () => void) => {
      refreshed = listener;
      return () => undefined;
    },
    checkNetwork: vi.fn(() => Promise.resolve(options.online ?? true)),
    isOnline: vi.fn(() => Promise.resolve(options.online ?? true)),
    toast: vi.fn(),
    traceWith: vi.fn((id: string, params: Record<string, string>) => {
      events.push(`${id} ${params.button_name ?? ''}`.trim());
    }),
    open: vi.fn((_row: SettingRow): Promise<unknown> => Promise.resolve(undefined)),
    close: vi.fn(),
    showLogoutDialog: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          dialog = {
            close: () => {
              dialog = null;
              resolve();
            },
          };
        }),
    ),
    logOutOfHost: vi.fn(options.logOut ?? (() => Promise.resolve(null))),
    refreshLoginFlag: vi.fn(() => Promise.resolve(true)),
    popToMainPage: vi.fn(),
  } satisfies SettingDeps;
  const state = new SettingState(deps);
  state.mount();
  return {
    state,
    deps,
    events,
    dialog: () => dialog,
    hostLogout: () => {
      logout();
    },
    tokenRefreshed: () => {
      refreshed();
    },
  };
}

const lineOf = (row: SettingRow): Extract<SettingLine, { kind: 'row' }> => {
  for (const card of settingCards(true))
    for (const line of card) if (line.kind === 'row' && line.row === row) return line;
  throw new Error(row);
};

describe('settings rows', () => {
  it('logged in three cards, the cache row in the first; logged out 隐私管理 alone', () => {
    expect(settingCards(true).map((card) => card.map((line) => line.title))).toEqual([
      ['账号与安全', '消息设置', '隐私管理', '清除缓存'],
      ['去评分', '分享voz'],
      ['质保说明', '帮助与反馈', '关于voz'],
    ]);
    expect(settingCards(false).map((card) => card.map((line) => line.title))).toEqual([['隐私管理']]);
  });

  it.each(
    settingCards(true)
      .flat()
      .filter((line) => line.kind === 'row'),
  )('$title: BD20198 with its title, then its action; offline nothing', async (line) => {
    const online = setUp();
    await online.state.tapRow(line);
    expect(online.deps.traceWith).toHaveBeenCalledWith('BD20198', {
      button_name: line.title,
      origin: 'null',
    });
    expect(online.deps.open).toHaveBeenCalledWith(line.row);

    const offline = setUp({ online: false });
    await offline.state.tapRow(line);
    expect(offline.deps.traceWith).not.toHaveBeenCalled();
    expect(offline.deps.open).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
    [{ ok: true }, 0],
    [undefined, 0],
  ])('the account page answering %j closes the page %d times', async (result, closes) => {
    const { state, deps } = setUp();
    deps.open.mockResolvedValueOnce(result);
    await state.tapRow(lineOf('accountSafe'));
    expect(deps.close).toHaveBeenCalledTimes(closes);
  });

  it('the host messages switch the form', () => {
    const { state, hostLogout, tokenRefreshed } = setUp({ isLogin: false });
    expect(state.snapshot.isLogin).toBe(false);
    tokenRefreshed();
    expect(state.snapshot.isLogin).toBe(true);
    hostLogout();
    expect(state.snapshot.isLogin).toBe(false);
  });
});

describe('logout', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offline: BD20202 and the toast, no question', async () => {
    const { state, deps } = setUp({ online: false });
    await state.logout();
    expect(deps.traceWith).toHaveBeenCalledWith('BD20202', { origin: 'null' });
    expect(deps.toast).toHaveBeenCalledWith('网络不可用，请检查网络');
    expect(deps.showLogoutDialog).not.toHaveBeenCalled();
  });

  it.each([
    [
      '取消',
      (close: () => void, state: SettingState) => {
        state.cancelLogout(close);
      },
    ],
    [
      'the back key',
      (close: () => void) => {
        close();
      },
    ],
  ])('%s never logs out, even after a 确定 that stopped offline', async (_name, leave) => {
    const { state, deps, dialog } = setUp();
    const run = state.logout();
    await vi.advanceTimersByTimeAsync(0);
    deps.checkNetwork.mockResolvedValueOnce(false);
    await state.confirmLogout(dialog()!.close);
    expect(dialog()).not.toBeNull();
    leave(dialog()!.close, state);
    await run;
    await vi.advanceTimersByTimeAsync(LOGOUT_GUARD_MS);
    expect(deps.logOutOfHost).not.toHaveBeenCalled();
    expect(deps.setGlobalLogin).not.toHaveBeenCalled();
    expect(state.snapshot.busy).toBe(false);
  });

  it('确定: 请稍后..., busy, 500 ms, the host logout; on UserLogout the guest form and the main page 200 ms later', async () => {
    const { state, deps, dialog, events, hostLogout } = setUp();
    const run = state.logout();
    await vi.advanceTimersByTimeAsync(0);
    void state.confirmLogout(dialog()!.close);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).toBeNull();
    expect(deps.toast).toHaveBeenCalledWith('请稍后...');
    expect(state.snapshot.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(deps.logOutOfHost).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(deps.logOutOfHost).toHaveBeenCalledTimes(1);
    expect(deps.setGlobalLogin).toHaveBeenLastCalledWith(false);
    expect(events).toEqual(['BD20202', 'BD20259 确定']);

    // A second tap on the button while busy is swallowed.
    await state.logout();
    expect(deps.showLogoutDialog).toHaveBeenCalledTimes(1);

    hostLogout();
    expect(state.snapshot.isLogin).toBe(false);
    await vi.advanceTimersByTimeAsync(199);
    expect(deps.popToMainPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.popToMainPage).toHaveBeenCalledTimes(1);
    // The guard is gone: nothing lifts the layer or toasts later.
    await vi.advanceTimersByTimeAsync(LOGOUT_GUARD_MS);
    expect(deps.toast).not.toHaveBeenCalledWith('操作失败');
  });

  it.each([
    ['a refusing host', () => Promise.reject(new Error('refused'))],
    ['a silent host', () => Promise.resolve(null)],
  ])('%s: the layer lifts with 操作失败 and the login state is asked again', async (_name, logOut) => {
    const { state, deps, dialog } = setUp({ logOut });
    const run = state.logout();
    await vi.advanceTimersByTimeAsync(0);
    void state.confirmLogout(dialog()!.close);
    await vi.advanceTimersByTimeAsync(500);
    await run;
    await vi.advanceTimersByTimeAsync(LOGOUT_GUARD_MS);
    expect(state.snapshot.busy).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('操作失败');
    expect(deps.toast).toHaveBeenCalledTimes(2);
    expect(deps.refreshLoginFlag).toHaveBeenCalledTimes(1);
    expect(deps.setGlobalLogin).toHaveBeenLastCalledWith(true);
    expect(state.snapshot.isLogin).toBe(true);
    expect(deps.popToMainPage).not.toHaveBeenCalled();
  });

  it('a token refresh while busy shows the logged-in form; disposing stops the pending return', async () => {
    const { state, deps, dialog, tokenRefreshed, hostLogout } = setUp();
    const run = state.logout();
    await vi.advanceTimersByTimeAsync(0);
    void state.confirmLogout(dialog()!.close);
    await vi.advanceTimersByTimeAsync(500);
    await run;
    tokenRefreshed();
    expect(state.snapshot).toEqual({ isLogin: true, busy: true });
    hostLogout();
    state.dispose();
    await vi.advanceTimersByTimeAsync(LOGOUT_GUARD_MS);
    expect(deps.popToMainPage).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalledWith('操作失败');
  });
});
