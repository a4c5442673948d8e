/*
 * Follows one page state through a container and its view, from creation to disposal, with and
 * without React strict mode. The stack helper renders a container whose 'recorded' page makes a
 * Recorder through usePageState, and the Recorder appends each call it gets to the caller's array.
 * Navigation and foreground changes drive the calls, and deferred work is left to finish before
 * the array is compared.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer, NavigationView } from '@/platform/navigation';

import type { AppLifecycleState } from './AppLifecycleBinding';
import { AppLifecycleBinding } from './AppLifecycleBinding';
import { usePageState } from './usePageState';

/** A page state that writes down everything it hears. */
class Recorder {
  /**
   * Static, so it counts instances across renders and tests; afterEach sets it back to zero.
   */
  static made = 0;
  constructor(readonly heard: string[]) {
    Recorder.made += 1;
  }
  mount() {
    this.heard.push('mount');
  }
  onPageShow() {
    this.heard.push('show');
  }
  onPageHide() {
    this.heard.push('hide');
  }
  onForeground() {
    this.heard.push('foreground');
  }
  onBackground() {
    this.heard.push('background');
  }
  didChangeAppLifecycleState(state: AppLifecycleState) {
    this.heard.push(state);
  }
  dispose() {
    this.heard.push('dispose');
  }
}

const plain: PageBuilder = { build: () => null };

function stack(heard: string[], strict: boolean) {
  function Page() {
    usePageState(() => new Recorder(heard));
    return null;
  }
  const container = new NavigationContainer();
  // Only 'recorded' builds a page with a state; 'root' and 'cover' write nothing, so they cannot
  // blur the expected order.
  container.setRouteFactory((name) => (name === 'recorded' ? { build: () => <Page /> } : plain));
  void container.push('root', { withContainer: true });
  const remove = AppLifecycleBinding.install(container);
  const view = <NavigationView container={container} />;
  const rendered = render(strict ? <StrictMode>{view}</StrictMode> : view);
  return { container, rendered, remove };
}

/** Lets the deferred ends of the strict-mode remount settle. */
const settle = () => act(() => Promise.resolve());

afterEach(() => {
  Recorder.made = 0;
  AppLifecycleBinding.resetForTest();
});

describe('usePageState', () => {
  it.each([
    ['without strict mode', false],
    ['under strict mode', true],
  ])(
    'creates, mounts and disposes the state once and forwards the hooks in order, %s',
    async (_case, strict) => {
      const heard: string[] = [];
      const { container, remove } = stack(heard, strict);
      act(() => void container.push('recorded'));
      await settle();
      act(() => void container.push('cover'));
      container.setAppInForeground(false);
      container.setAppInForeground(true);
      act(() => void container.pop());
      act(() => void container.pop());
      await settle();
      container.setAppInForeground(false);
      // Strict mode calls the state initializer twice, yet the state must be made once.
      expect(Recorder.made).toBe(1);
      // Each app change arrives twice, first as the page hook and then as the raw lifecycle state:
      // 'background' before 'paused', 'foreground' before 'resumed'. The first pop uncovers the
      // page and gives the second 'show'; the next removes it, giving 'hide' and then 'dispose'.
      expect(heard).toEqual([
        'mount',
        'show',
        'hide',
        'background',
        'paused',
        'foreground',
        'resumed',
        'show',
        'hide',
        'dispose',
      ]);
      remove();
    },
  );

  it('disposes the state of a page that unmounts with the whole view, and no hook reaches it after', async () => {
    const heard: string[] = [];
    const { container, rendered, remove } = stack(heard, true);
    act(() => void container.push('recorded'));
    await settle();
    rendered.unmount();
    // Sent before settling, so the state must be cut off from hooks as soon as the view unmounts,
    // not only once deferred work has run.
    container.setAppInForeground(false);
    await settle();
    container.setAppInForeground(true);
    expect(heard).toEqual(['mount', 'show', 'dispose']);
    remove();
  });
});
