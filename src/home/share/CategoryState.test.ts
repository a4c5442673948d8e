/*
 * Checks the share panel's logic without a dialog or a host: each dependency is a stub that writes
 * to one event list. Comparing that whole list proves the order of the steps, and also that
 * nothing else happened, such as a close after a failure. The parameters handed to the share call
 * are kept apart, because the web-page case compares their content and the tap case counts them.
 */
import { describe, expect, it } from 'vitest';
import { HostCallError } from '@/platform/host';

import type { ShareParam } from '@/base/bridges/share';
import type { SocialAppName } from '@/base/bridges/umeng';

import { CATEGORY_WAYS } from './categoryWays';
import type { CategoryDeps, CategoryShareWay } from './CategoryState';
import { CategoryState } from './CategoryState';

/**
 * Throws on an unknown name, so a mistyped label fails the test at once and never passes undefined
 * to `share`.
 */
const way = (name: string): CategoryShareWay => {
  const found = CATEGORY_WAYS.find((candidate) => candidate.name === name);
  if (!found) throw new Error(name);
  return found;
};

/**
 * Without options the network is there, all three apps are installed and the share succeeds; a
 * case names only what differs.
 */
function panel(
  options: {
    installed?: SocialAppName[];
    share?: (param: ShareParam) => Promise<unknown>;
    online?: boolean;
  } = {},
) {
  const events: string[] = [];
  const shared: ShareParam[] = [];
  const deps: CategoryDeps = {
    checkNetwork: () => Promise.resolve(options.online ?? true),
    isInstalled: (app) => {
      events.push(`check ${app}`);
      return Promise.resolve((options.installed ?? ['qq', 'wechat', 'weibo']).includes(app));
    },
    share: (param) => {
      shared.push(param);
      events.push('share');
      return options.share ? options.share(param) : Promise.resolve({});
    },
    toast: (text) => events.push(`toast ${text}`),
    showLoading: () => events.push('loading'),
    hideLoading: () => events.push('hide'),
    close: () => events.push('close'),
  };
  const state = new CategoryState(
    { title: '标题', subTitle: '副标题', url: 'https://h5.example/s', image: 'https://img.example/t.png' },
    deps,
  );
  return { state, events, shared };
}

describe('CategoryState', () => {
  it('lists the five platforms in order', () => {
    expect(CATEGORY_WAYS.map((w) => [w.name, w.platform])).toEqual([
      ['微信', 'WechatSession'],
      ['朋友圈', 'WechatTimeLine'],
      ['微博', 'Sina'],
      ['QQ', 'QQ'],
      ['QQ空间', 'QQzone'],
    ]);
  });

  it('shares a web page and closes on success', async () => {
    const { state, events, shared } = panel();
    await state.share(way('朋友圈'));
    // The loading indicator goes up only after the app check and comes down before the panel
    // closes.
    expect(events).toEqual(['check wechat', 'loading', 'share', 'hide', 'close']);
    // The panel's picture ends up in `thumImage`, while `image` stays empty.
    expect(shared[0]?.toJson()).toEqual({
      platformType: 'WechatTimeLine',
      shareType: 'webPage',
      url: 'https://h5.example/s',
      title: '标题',
      desc: '副标题',
      image: '',
      thumImage: 'https://img.example/t.png',
      videoUrl: '',
      videoLowBandUrl: '',
    });
  });

  it('"QQ空间" without QQ says "应用未安装" and stays open', async () => {
    // QQ空间 is a platform of its own but needs the app `qq`, so having only WeChat stops it before
    // the loading indicator.
    const { state, events } = panel({ installed: ['wechat'] });
    await state.share(way('QQ空间'));
    expect(events).toEqual(['check qq', 'toast 应用未安装']);
  });

  // Only an error with the code `host_error` can bring its own text to the toast; a timeout or a
  // plain Error falls back to the general one.
  it.each<[string, unknown, string]>([
    [
      'the host message',
      new HostCallError('host_error', 'host answered with an error', { hostMessage: '分享渠道维护中' }),
      '分享渠道维护中',
    ],
    ['"分享失败" without one', new HostCallError('timeout', 'no answer'), '分享失败'],
    ['"分享失败" for any other error', new Error('x'), '分享失败'],
  ])('a failed share stays open with %s', async (_name, error, toast) => {
    const { state, events } = panel({ share: () => Promise.reject(error as Error) });
    await state.share(way('微博'));
    expect(events).toEqual(['check weibo', 'loading', 'share', 'hide', `toast ${toast}`]);
  });

  it('ignores taps until the running share settles, then takes the next one', async () => {
    // A placeholder until the stub runs; calling it earlier would settle nothing and leave the
    // first share pending.
    let finish: () => void = () => undefined;
    const { state, shared } = panel({
      share: () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    });
    const first = state.share(way('微信'));
    // The network and app checks are awaited first, so the stub is reached some microtasks later.
    // A zero timeout runs after those, when `finish` is set and `shared` holds one entry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second tap joins the running share.
    expect(state.share(way('微信'))).toBe(first);
    expect(shared).toHaveLength(1);
    finish();
    await first;
    expect(state.isBusy).toBe(false);
    // Not awaited, because nobody finishes this second share; the test only needs to see it start.
    void state.share(way('QQ'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shared).toHaveLength(2);
  });

  it('shares nothing offline', async () => {
    const { state, events } = panel({ online: false });
    await state.share(way('微信'));
    // Not even a toast or an app check: `checkNetwork` has to inform the user itself.
    expect(events).toEqual([]);
  });
});
