import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeHost } from '@/platform/host';
import { createFakeHost } from '@/platform/host';
import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer, setNavigationContainer } from '@/platform/navigation';

import { DovNavigator, mergeLinkQuery, Rql, sendRqlResult } from './Rql';

const page: PageBuilder = { build: () => null };

describe('mergeLinkQuery', () => {
  it.each([
    [
      'a flutter link: the decoded query wins and the link is cut at "?"',
      'flutter://vozadadir/x/page?id=5&name=%E5%BC%A0%E4%B8%89',
      { id: 1, keep: true },
      { name: 'flutter://vozadadir/x/page', params: { id: '5', keep: true, name: '张三' } },
    ],
    [
      'a flutter link without a query',
      'flutter://vozadadir/x/page',
      { id: 1 },
      { name: 'flutter://vozadadir/x/page', params: { id: 1 } },
    ],
    [
      'another scheme keeps its query',
      'https://h5.example.test/a?id=5',
      { id: 1 },
      { name: 'https://h5.example.test/a?id=5', params: { id: 1 } },
    ],
  ])('%s', (_label, link, params, expected) => {
    expect(mergeLinkQuery(link, params)).toEqual(expected);
  });
});

describe('Rql over the navigation container', () => {
  let host: FakeHost;
  let container: NavigationContainer;
  beforeEach(() => {
    host = createFakeHost();
    container = new NavigationContainer({ openNativePage: () => Promise.resolve(null) });
    container.setRouteFactory((name) => (name.startsWith('flutter://') ? page : null));
    setNavigationContainer(container);
    void container.push('flutter://dov_boost_holder_widget', { withContainer: true });
    Rql.routes.clear();
  });
  afterEach(() => {
    setNavigationContainer(null);
    host.dispose();
  });

  it('registers a name once: true, then false with the first builder kept', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const second: PageBuilder = { build: () => 'second' };
    expect(Rql.registerPage('flutter://dialog_a', page)).toBe(true);
    expect(Rql.registerPage('flutter://dialog_a', second)).toBe(false);
    expect(Rql.routes.get('flutter://dialog_a')).toBe(page);
    expect(debug).toHaveBeenCalledWith('rql registerPage error: Page(flutter://dialog_a) already exists!');
    debug.mockRestore();
  });

  it('opens a link in a new container with the merged parameters and answers its result map', async () => {
    const opened = Rql.goToPage('flutter://vozadadir/x/page?id=5', { id: 1 });
    expect(container.topPage).toMatchObject({ name: 'flutter://vozadadir/x/page', arguments: { id: '5' } });
    expect(container.containers).toHaveLength(2);
    host.plugin('rql', { setRqlResult: () => ({}) });
    await sendRqlResult({ ok: '1' });
    await expect(opened).resolves.toEqual({ ok: '1' });
    expect(host.calls).toEqual([{ channel: 'rql', method: 'setRqlResult', args: { ok: '1' } }]);
  });

  it('closes the whole container, pages pushed into it later included, and sends an empty result to nobody', async () => {
    const opened = Rql.goToPage('flutter://vozadadir/first/page');
    void DovNavigator.getInstance().push('flutter://vozadadir/second/page');
    expect(container.topContainer?.pages).toHaveLength(2);
    await sendRqlResult({});
    await expect(opened).resolves.toEqual({});
    expect(container.containers).toHaveLength(1);
    expect(host.calls).toEqual([]);
  });

  it('fails without popping when the host refuses the result', async () => {
    void Rql.goToPage('flutter://vozadadir/first/page').catch(() => undefined);
    await expect(sendRqlResult({ a: 1 })).rejects.toMatchObject({ code: 'no_plugin' });
    expect(container.containers).toHaveLength(2);
  });

  it('fails the opener when the page closes without a map', async () => {
    const opened = Rql.goToPage('flutter://vozadadir/first/page');
    container.pop();
    await expect(opened).rejects.toMatchObject({ name: 'NoPageResultError' });
  });
});
