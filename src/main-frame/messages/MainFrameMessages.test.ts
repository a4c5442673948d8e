/*
 * Runs the shell's three message handlers against recording fakes and compares what they asked
 * for, in order. `fakes` and `shellAt` write into one shared `steps` list, so a tab selection can
 * be placed against the pop, the storage write and the event. Shared cards go to a list of their
 * own, because their maps are compared in full. The handlers are called directly, except in the
 * last group, which sends messages through a real `HostMessageBus`.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostCallError } from '@/platform/host';

import { Env } from '@/base/config';
import { HostMessageBus } from '@/base/bridges/message';
import { TabHolderChangedEvent } from '@/base/events';
import { createFakeHost } from '@/testing';

import type { JumpTabShell, MainFrameMessageDeps } from './MainFrameMessages';
import {
  onActionRouter,
  onJumpTabBar,
  onShareItemClick,
  subscribeMainFrameMessages,
} from './MainFrameMessages';
import type { ShareMimiProgramParam } from './ShareMimiProgramParam';

/**
 * Index 3 is the last tab, matching the handler's limit of four. These names also appear in the
 * stored text and in the event.
 */
const NAMES = ['AppServerHomePage', 'SceneListWidgetNew', 'DOVMessagePage', 'MineMainPage'];

/**
 * Overrides are spread last, so a test can replace one dependency, for example with a failing one,
 * and keep the recording of the others.
 */
function fakes(overrides: Partial<MainFrameMessageDeps> = {}) {
  const steps: string[] = [];
  const shared: ShareMimiProgramParam[] = [];
  const deps: MainFrameMessageDeps = {
    setTemporaryStorage: (key, value) => {
      steps.push(`store ${key}=${value}`);
      return Promise.resolve(true);
    },
    fire: (event) => {
      // Other event types leave no step. A missing sub-tab or type is written as an empty text,
      // hence "event MineMainPage||".
      if (event instanceof TabHolderChangedEvent)
        steps.push(`event ${event.name}|${event.subTab ?? ''}|${event.type ?? ''}`);
    },
    popToMainPage: () => steps.push('popToMain'),
    popAboveMainPage: () => steps.push('popAbove'),
    goToPage: (link) => {
      steps.push(`go ${link}`);
      return Promise.resolve();
    },
    env: () => Promise.resolve(Env.PROD),
    shareMiniProgram: (param) => {
      shared.push(param);
      return Promise.resolve({});
    },
    userId: () => Promise.resolve(20250101),
    toast: (text) => steps.push(`toast ${text}`),
    ...overrides,
  };
  return { deps, steps, shared };
}

/**
 * Pass the `steps` list that came from `fakes`; with a separate list the order between selecting
 * and the other calls would be lost.
 */
function shellAt(currentIndex: number, steps: string[]): JumpTabShell {
  return {
    currentIndex,
    pageTypeNames: NAMES,
    onCallback: (index) => {
      steps.push(`select ${index}`);
      return Promise.resolve();
    },
  };
}

/**
 * The index is a text because the handler ignores a message whose index is a number, as a row
 * below shows.
 */
const jump = (index: string, rest: Record<string, string> = {}) =>
  JSON.stringify({ flutter_package_main_jump_tabbar_index: index, ...rest });

describe('jump-tab message', () => {
  // In the first row "9" parses to 9 and is cut to 3, so the name is MineMainPage, and as the
  // current tab is 0 the shell selects 3. "x" parses to 0. "-1" passes the upper limit unchanged
  // and returns right after the pop, so its sub-tab is neither stored nor announced.
  it.each<[string, string, number, string[]]>([
    [
      '"9" selects the last tab',
      jump('9', { subTab: 'a', type: 't' }),
      0,
      ['popToMain', 'store tab_changed_subtab=MineMainPage_*_a_*_t', 'event MineMainPage|a|t', 'select 3'],
    ],
    [
      '"x" goes to tab 0 from another tab',
      jump('x'),
      2,
      [
        'popToMain',
        'store tab_changed_subtab=AppServerHomePage_*__*_',
        'event AppServerHomePage||',
        'select 0',
      ],
    ],
    ['"-1" only returns to the main page', jump('-1', { subTab: 'a' }), 1, ['popToMain']],
    [
      'the current tab stores and fires without reselecting',
      jump('1', { subTab: '全屋', type: 'plan' }),
      1,
      [
        'popToMain',
        'store tab_changed_subtab=SceneListWidgetNew_*_全屋_*_plan',
        'event SceneListWidgetNew|全屋|plan',
      ],
    ],
    [
      '"1" with no sub-tab still stores and fires',
      jump('1'),
      0,
      [
        'popToMain',
        'store tab_changed_subtab=SceneListWidgetNew_*__*_',
        'event SceneListWidgetNew||',
        'select 1',
      ],
    ],
    [
      'an object without an index text is ignored',
      JSON.stringify({ flutter_package_main_jump_tabbar_index: 1 }),
      0,
      [],
    ],
    ['a text that is not JSON is ignored', '{oops', 0, []],
    ['a JSON list is ignored', '[1]', 0, []],
  ])('%s', async (_case, data, current, expected) => {
    const { deps, steps } = fakes();
    await onJumpTabBar(data, shellAt(current, steps), deps);
    expect(steps).toEqual(expected);
  });

  it('a failing storage write still fires the event and selects the tab', async () => {
    // The handler catches the rejection and goes on, so only the "store" step is absent from the
    // expected list.
    const { deps, steps } = fakes({ setTemporaryStorage: () => Promise.reject(new Error('host gone')) });
    await onJumpTabBar(jump('3'), shellAt(0, steps), deps);
    expect(steps).toEqual(['popToMain', 'event MineMainPage||', 'select 3']);
  });
});

describe('web-page router', () => {
  // The environment column is what `env` resolves to. Null is what the default dependency gives
  // when reading the environment throws, and the debug route is refused then too.
  it.each<[string, unknown, Env | null, string[]]>([
    [
      'opens a link through the navigation entry',
      'https://h5.example.test/a',
      Env.PROD,
      ['go https://h5.example.test/a'],
    ],
    ['ignores the empty text', '', Env.DEV, []],
    ['ignores a value that is not a text', 42, Env.DEV, []],
    ['refuses the debug route in production', 'flutter://vozadadir/debug/home', Env.PROD, []],
    ['refuses the debug route before the environment is known', 'flutter://vozadadir/debug/home', null, []],
    [
      'opens the debug route in a test environment',
      'flutter://vozadadir/debug/home',
      Env.DEV,
      ['go flutter://vozadadir/debug/home'],
    ],
  ])('%s', async (_case, data, env, expected) => {
    const { deps, steps } = fakes({ env: () => Promise.resolve(env) });
    // The cast only satisfies the compiler; the number 42 reaches the handler as it is and meets
    // its type check at run time.
    await onActionRouter(data as string, deps);
    expect(steps).toEqual(expected);
  });
});

describe('share click', () => {
  // Two maps are named `extraData`: this outer one holds the share request, and the request may
  // hold an inner one with the plan's details.
  const click = (request: unknown) => JSON.stringify({ extraData: request });
  const card = {
    programId: 'gh_7',
    targetPath: '/pages/plan',
    title: '方案',
    desc: '描述',
    imageData: 'b64',
    thumImage: 't.png',
  };

  // `shareManId` comes from the fake user id 20250101, turned into a text. An empty designer drops
  // its key, while a missing latitude or longitude stays as an empty text.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'with a designer',
      { ...card, extraData: { planCode: 'P9', designerId: 'D3', latitude: '39.9', longitude: '116.4' } },
      { planCode: 'P9', shareManId: '20250101', designerId: 'D3', latitude: '39.9', longitude: '116.4' },
    ],
    [
      'an empty designer is left out',
      { ...card, extraData: { planCode: 'P9', designerId: '' } },
      { planCode: 'P9', shareManId: '20250101', latitude: '', longitude: '' },
    ],
    ['no inner map gives an empty map', card, {}],
    ['an inner text gives an empty map', { ...card, extraData: 'x' }, {}],
  ])('the mini-program map, %s', async (_case, request, extra) => {
    const { deps, shared, steps } = fakes();
    await onShareItemClick(click(request), deps);
    expect(shared).toHaveLength(1);
    expect(shared[0]?.toJson()).toEqual({ ...card, extraData: extra });
    // `toEqual` ignores the order of keys, so the order is compared apart: the card's six fields
    // first, `extraData` last.
    expect(Object.keys(shared[0]?.toJson() ?? {})).toEqual([...Object.keys(card), 'extraData']);
    expect(steps).toEqual(['popAbove']);
  });

  it('a request without a program id still calls the host', async () => {
    const { deps, shared } = fakes();
    // Fields absent from the request become empty texts instead of stopping the share.
    await onShareItemClick(click({ title: '方案' }), deps);
    expect(shared[0]?.toJson()).toMatchObject({ programId: '', title: '方案', targetPath: '' });
  });

  it('no share request object calls nothing', async () => {
    const { deps, shared, steps } = fakes();
    // First the outer `extraData` is missing, then it is a text; neither is a map, so the handler
    // returns before sharing or popping.
    await onShareItemClick(JSON.stringify({ other: 1 }), deps);
    await onShareItemClick(click('text'), deps);
    expect(shared).toEqual([]);
    expect(steps).toEqual([]);
  });

  // The empty host message counts as none, so it falls back to the same text as an error that is
  // not a `HostCallError`.
  it.each<[string, Error, string]>([
    [
      'the host message',
      new HostCallError('host_error', 'host answered with an error', { hostMessage: '未安装微信' }),
      '未安装微信',
    ],
    [
      '"分享失败" for a host error without a message',
      new HostCallError('host_error', 'x', { hostMessage: '' }),
      '分享失败',
    ],
    ['"分享失败" for any other failure', new Error('boom'), '分享失败'],
  ])('a failed share shows %s and pops nothing', async (_case, error, toast) => {
    const { deps, steps } = fakes({ shareMiniProgram: () => Promise.reject(error) });
    await onShareItemClick(click(card), deps);
    // The toast as the sole step also proves that the handler returned before `popAboveMainPage`.
    expect(steps).toEqual([`toast ${toast}`]);
  });
});

describe('the shell subscription', () => {
  it('hears the three names until cancelled', async () => {
    const host = createFakeHost();
    const bus = new HostMessageBus();
    const { deps, steps } = fakes({ env: () => Promise.resolve(Env.DEV) });
    const cancels = subscribeMainFrameMessages(shellAt(0, steps), bus, deps);
    bus.handleMessage({ messageName: 'WEB_RORAD_onActionRouter', messageData: 'https://h5.example.test/x' });
    // The bus does not wait for the handler, which first awaits the environment, so the step
    // appears only some promise turns later.
    await vi.waitFor(() => {
      expect(steps).toEqual(['go https://h5.example.test/x']);
    });
    for (const cancel of cancels) cancel();
    bus.handleMessage({ messageName: 'WEB_RORAD_onActionRouter', messageData: 'https://h5.example.test/y' });
    // A timer turn comes after pending promise steps, so a handler still subscribed would have had
    // time to add a second step.
    await new Promise((done) => setTimeout(done, 0));
    expect(steps).toHaveLength(1);
    host.dispose();
  });
});
