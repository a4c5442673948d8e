/*
 * Checks how show, hide, foreground and background hooks travel from a navigation container
 * through the visibility binding to per-page and global observers, and that one throwing app
 * lifecycle observer does not silence another. Before each test a fresh container gets one page,
 * so the tests start with a shown page and no registrations. Pushes, pops and foreground changes
 * then drive the hooks, and the recorded strings are compared in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer } from '@/platform/navigation';

import { AppLifecycleBinding } from './AppLifecycleBinding';
import { PageVisibilityBinding } from './PageVisibilityBinding';

const plain: PageBuilder = { build: () => null };
let container: NavigationContainer;
let binding: PageVisibilityBinding;

beforeEach(() => {
  container = new NavigationContainer();
  container.setRouteFactory(() => plain);
  void container.push('flutter://dov_boost_holder_widget', { withContainer: true });
  // Passing a getter for this container keeps the tests off the shared instance, whose
  // registrations would outlive a test.
  binding = new PageVisibilityBinding(() => container);
});

function recorder() {
  const heard: string[] = [];
  return {
    heard,
    observer: {
      onPageShow: () => heard.push('show'),
      onPageHide: () => heard.push('hide'),
      onForeground: () => heard.push('foreground'),
      onBackground: () => heard.push('background'),
    },
  };
}

describe('PageVisibilityBinding', () => {
  it('registers an observer once per page however often it registers, and each hook arrives once', () => {
    const page = container.topPage!.uniqueId;
    const { heard, observer } = recorder();
    binding.addObserver(observer, page);
    // The page id is already in the observer's map, so this call and the next return before
    // reaching the container; otherwise each hook would arrive three times.
    binding.addObserver(observer, page);
    binding.addObserver(observer, page);
    void container.push('flutter://vozadadir/about/page');
    container.setAppInForeground(false);
    container.setAppInForeground(true);
    container.pop();
    expect(heard).toEqual(['show', 'hide', 'background', 'foreground', 'show']);
  });

  it('removes the observer from every page it joined; no hook reaches it afterwards', () => {
    const first = container.topPage!.uniqueId;
    void container.push('flutter://vozadadir/about/page');
    const second = container.topPage!.uniqueId;
    const { heard, observer } = recorder();
    // The first page is covered at this point, so registering for it reports nothing; the single
    // 'show' expected below comes from the second page.
    binding.addObserver(observer, first);
    binding.addObserver(observer, second);
    binding.removeObserver(observer);
    container.pop();
    container.setAppInForeground(false);
    expect(heard).toEqual(['show']);
  });

  it('tells a global observer which page was shown or hidden, and the app hooks once', () => {
    const heard: string[] = [];
    // Registering does not report the page already shown: the first entry is the hide caused by
    // the push.
    const remove = binding.addGlobalObserver({
      onPageShow: (page) => heard.push(`show ${page.name}`),
      onPageHide: (page) => heard.push(`hide ${page.name}`),
      onBackground: () => heard.push('background'),
    });
    void container.push('flutter://vozadadir/about/page');
    container.setAppInForeground(false);
    remove();
    container.pop();
    expect(heard).toEqual([
      'hide flutter://dov_boost_holder_widget',
      'show flutter://vozadadir/about/page',
      'background',
    ]);
  });
});

describe('AppLifecycleBinding', () => {
  it('goes on telling the others when one observer throws', () => {
    const binding = new AppLifecycleBinding();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard: string[] = [];
    binding.addObserver({
      didChangeAppLifecycleState: () => {
        throw new Error('broken');
      },
    });
    binding.addObserver({ didChangeAppLifecycleState: (state) => heard.push(state) });
    binding.report('paused');
    expect(heard).toEqual(['paused']);
    warn.mockRestore();
  });
});
