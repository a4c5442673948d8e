/*
 * Drives the status check, the dialog texts, the dialog itself and the pop-up queue, each in its
 * own group. The check runs on replaced dependencies that record what it queues, shows and logs,
 * so no network or real clock is involved. The dialog is rendered in a real navigation container
 * against a fake host, because its back key, barrier and quit button act through those. Replies
 * come from JSON fixtures read by the same strict reader as live ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_EXIT_CHANNEL } from '@/platform/host-channels';

import type { ConnectionKind } from '@/platform/connectivity';
import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { showCommonDialog } from '@/ui/dialog';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import none from '../../../fixtures/service/none.json';
import permanent from '../../../fixtures/service/permanent.json';
import windowReply from '../../../fixtures/service/window.json';
import { HomePopUITask } from './HomePopUITask';
import { ServerForbiddenDialogResponse } from './ServerForbiddenDialogResponse';
import { ServerStatusCheckHelper } from './ServerStatusCheckHelper';
import { buttonCopyOf, windowTimeLine } from './serviceStatusTexts';
import { ServiceUnableDialog } from './ServiceUnableDialog';

/**
 * Without a zone in the text, Date reads it as local time, so "2024-05-01 03:00:00" means three in
 * the morning wherever the tests run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
/**
 * Overlays single fields on the window fixture and reads the whole again, so a case states only
 * what differs. A null here stands for a text the server left out.
 */
const withResult = (result: Record<string, unknown>) =>
  ServerForbiddenDialogResponse.fromJson({ ...windowReply, result: { ...windowReply.result, ...result } });

/**
 * The recorded arrays are returned with the helper. A queued task is only stored, never run, so a
 * dialog reaches `shown` only when the test calls the task itself.
 */
function helperWith(
  reply: () => Promise<ServerForbiddenDialogResponse>,
  options: { kind?: ConnectionKind; now?: number } = {},
) {
  const queued: (() => void)[] = [];
  const shown: ReactNode[] = [];
  const logs: string[] = [];
  const fetch = vi.fn(reply);
  const helper = new ServerStatusCheckHelper({
    connectivity: () => Promise.resolve(options.kind ?? 'wifi'),
    fetch,
    // The default moment lies inside the fixture's window, which runs from 00:00 to 06:00 on that
    // day.
    now: () => options.now ?? at('2024-05-01 03:00:00'),
    queue: (task) => queued.push(task),
    showDialog: (_context, view) => shown.push(view),
    log: (line) => logs.push(line),
  });
  return { helper, fetch, queued, shown, logs };
}

describe('ServerStatusCheckHelper.check', () => {
  const context = new NavigationContainer();

  // Columns: case name, reply, options, expected answer, and a piece of the expected log line,
  // where an empty text means no log is checked. Replies are functions so that the rejected
  // promise is created only when `check` asks for it and can catch it.
  it.each<
    [
      string,
      () => Promise<ServerForbiddenDialogResponse>,
      { kind?: ConnectionKind; now?: number },
      boolean,
      string,
    ]
  >([
    ['offline', () => Promise.resolve(withResult({})), { kind: 'none' }, false, ''],
    [
      'no result',
      () => Promise.resolve(ServerForbiddenDialogResponse.fromJson(none)),
      {},
      false,
      '返回数据为空或者当前版本不禁用',
    ],
    [
      'type 1, now inside the window',
      () => Promise.resolve(withResult({})),
      {},
      true,
      '系统配置为阶段禁用，且当前时间在该区间内，显示弹窗',
    ],
    [
      'type 1, window ended a minute ago',
      () => Promise.resolve(withResult({})),
      { now: at('2024-05-01 06:01:00') },
      false,
      '系统配置为阶段禁用，但当前时间不在该区间内，不显示弹窗',
    ],
    [
      'type 1, now exactly at the start',
      () => Promise.resolve(withResult({})),
      { now: at('2024-05-01 00:00:00') },
      false,
      '不在该区间内',
    ],
    [
      'type 1, start time unparsable',
      () => Promise.resolve(withResult({ startTime: '5月1日 0点' })),
      {},
      false,
      '出现异常 Exception = ',
    ],
    [
      'type 1, end time missing',
      () => Promise.resolve(withResult({ endTime: null })),
      {},
      false,
      '出现异常 Exception = ',
    ],
    [
      'type 2, whatever the times',
      () => Promise.resolve(ServerForbiddenDialogResponse.fromJson(permanent)),
      {},
      true,
      '系统配置为永久禁用，显示弹窗',
    ],
    ['type 3', () => Promise.resolve(withResult({ type: 3 })), {}, false, ''],
    [
      'a failing request',
      () => Promise.reject(new Error('connection reset')),
      {},
      false,
      '出现异常 Exception = ',
    ],
  ])('%s', async (_name, reply, options, expected, logLine) => {
    const { helper, queued, logs, fetch } = helperWith(reply, options);
    await expect(helper.check(context)).resolves.toBe(expected);
    // The answer and the queue must agree: true goes with one queued dialog, false with none.
    expect(queued).toHaveLength(expected ? 1 : 0);
    // Being offline ends the check before the request, not after it.
    if (options.kind === 'none') expect(fetch).not.toHaveBeenCalled();
    // Compared by inclusion, since the exception line goes on with the error's own text.
    if (logLine) expect(logs.some((line) => line.includes(logLine))).toBe(true);
  });

  it('queues the dialog once per run, also when two checks overlap', async () => {
    const { helper, queued, shown, logs } = helperWith(() => Promise.resolve(withResult({})));
    // Both checks pass their awaits before either has finished, so only the flag set at queueing
    // time keeps the second from adding a dialog.
    await Promise.all([helper.check(context), helper.check(context)]);
    // A later check still answers true, because the service is off even though nothing new is
    // queued.
    await expect(helper.check(context)).resolves.toBe(true);
    expect(queued).toHaveLength(1);
    // Three checks and one queued dialog leave two refusals in the log.
    expect(logs.filter((line) => line === 'ServerUpdateDialog已经存在 不再创建')).toHaveLength(2);
    // `dialogData` is filled by the queued task, so it can be read only after this call.
    queued[0]!();
    expect(shown).toHaveLength(1);
    expect(helper.dialogData?.title).toBe('系统升级中');
  });

  it('a reply of the wrong shape answers false', async () => {
    // A failure of `fromJson` here is thrown while `fetch` is being called, not delivered as a
    // rejection; `check` makes that call inside its try, which covers both.
    const { helper } = helperWith(() =>
      Promise.resolve(ServerForbiddenDialogResponse.fromJson({ result: { type: '1' } })),
    );
    await expect(helper.check(context)).resolves.toBe(false);
  });
});

describe('service-status texts', () => {
  it.each([
    [
      '25 characters are cut to 20',
      '我已知晓服务正在升级请您稍后再来谢谢您的耐心等待啊',
      '我已知晓服务正在升级请您稍后再来谢谢您的',
    ],
    [
      '20 characters stay',
      '一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三四五六七八九十',
    ],
    ['empty gives the default', '', '我已知晓，退出应用'],
    ['missing gives the default', undefined, '我已知晓，退出应用'],
  ])('button copy: %s', (_name, copy, expected) => {
    // The limit is inclusive: 25 characters lose their last five, while exactly 20 come back
    // unchanged.
    expect(buttonCopyOf(copy)).toBe(expected);
  });

  it('the time line drops the seconds and their colon', () => {
    expect(windowTimeLine('2024-05-01 00:00:00', '2024-05-01 06:00:00')).toBe(
      '本次升级时间： \n2024-05-01 00:00 到 2024-05-01 06:00',
    );
    // Texts of three characters or fewer, like a missing one, become empty, but the heading and
    // the separator stay.
    expect(windowTimeLine(undefined, 'ab')).toBe('本次升级时间： \n 到 ');
  });
});

describe('ServiceUnableDialog', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = createFakeHost();
  });
  afterEach(() => {
    host.dispose();
  });

  function renderInPage(view: ReactNode) {
    const container = new NavigationContainer();
    // Pages registered with Rql are found by name; other names, such as the root page's, get an
    // empty div.
    container.setRouteFactory((name) => Rql.routes.get(name) ?? { build: () => <div /> });
    void container.push('flutter://root', { withContainer: true });
    render(<NavigationView container={container} />);
    act(() => {
      showCommonDialog(container, view);
    });
    return container;
  }

  it('shows the time line only for a window, and the defaults for missing texts', () => {
    // The null title and content fall back through `??`, the empty button text through
    // `buttonCopyOf`. The type and times stay those of the window fixture, so the time line
    // appears.
    renderInPage(
      <ServiceUnableDialog data={withResult({ title: null, content: null, buttonCopy: '' }).result} />,
    );
    expect(screen.getByText('当前服务不可用')).toBeTruthy();
    expect(screen.getByText('服务正在升级，请您稍后重试。给您造成的不便敬请谅解！')).toBeTruthy();
    expect(screen.getByTestId('service-unable-time').textContent).toBe(
      '本次升级时间： \n2024-05-01 00:00 到 2024-05-01 06:00',
    );
    expect(screen.getByTestId('service-unable-quit').textContent).toBe('我已知晓，退出应用');
  });

  it('type 2 has no time line; the button asks the host to end the app with code 0', async () => {
    const exit = vi.fn(() => null);
    host.plugin(APP_EXIT_CHANNEL, { exitApp: exit });
    renderInPage(<ServiceUnableDialog data={ServerForbiddenDialogResponse.fromJson(permanent).result} />);
    expect(screen.queryByTestId('service-unable-time')).toBeNull();
    fireEvent.click(screen.getByTestId('service-unable-quit'));
    // The click handler does not wait for `exitApp`, so the call to the host is polled for.
    await vi.waitFor(() => {
      expect(exit).toHaveBeenCalledWith({ exitCode: 0 });
    });
  });

  it('ignores the back key; a tap on the barrier closes it', () => {
    const container = renderInPage(<ServiceUnableDialog data={withResult({}).result} />);
    // True says the key was dealt with, not that a page closed: the dialog must still be there.
    expect(container.handleBack()).toBe(true);
    expect(screen.getByTestId('service-unable-dialog')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('common-dialog-barrier'));
    });
    expect(screen.queryByTestId('service-unable-dialog')).toBeNull();
    expect(container.topPage?.name).toBe('flutter://root');
  });
});

describe('HomePopUITask', () => {
  it('runs tasks one after another, each awaited, and goes on after a failure', async () => {
    // A queue of its own rather than the shared instance, so no steps are left over from
    // elsewhere.
    const queue = new HomePopUITask();
    const order: string[] = [];
    // Replaced once the first task runs; calling it lets that task finish.
    let release: () => void = () => undefined;
    queue.add(
      () =>
        new Promise<void>((done) => {
          order.push('a start');
          release = () => {
            order.push('a end');
            done();
          };
        }),
    );
    queue.add(() => {
      throw new Error('broken task');
    });
    queue.add(() => {
      order.push('c');
    });
    // The first task starts within `add` itself; this extra turn checks that the queue then holds
    // back the others until `release`.
    await Promise.resolve();
    expect(order).toEqual(['a start']);
    release();
    await vi.waitFor(() => {
      expect(order).toEqual(['a start', 'a end', 'c']);
    });
    // With "c" done the run finds the queue empty and ends, so a failed step has not left it busy.
    expect(queue.busy).toBe(false);
  });
});
