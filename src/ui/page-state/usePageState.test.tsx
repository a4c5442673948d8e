/*
 * Checks that a page state made by usePageState lives exactly as long as its page and hears the
 * page's and the app's visibility in a fixed order. The tests drive a real NavigationContainer,
 * and the states write what they hear into arrays the tests compare. Strict mode is covered as
 * well, because its extra effect cycle must neither build a second state nor dispose the first.
 * Further groups cover the listening switch, the app lifecycle binding and the services passed to
 * the factory.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer, NavigationView } from '@/platform/navigation';

import type { AppLifecycleState } from '@/platform/page-lifecycle';
import { AppLifecycleBinding } from '@/platform/page-lifecycle';
import { fakePageServices } from '@/testing';

import type { PageServices } from './PageServices';
import { appPageServices, PageServicesContext } from './PageServices';
import { usePageState } from './usePageState';

/** A page state that writes down everything it hears. */
class Recorder {
  /**
   * Counts constructions rather than mounts, so a second state that was built and thrown away
   * would still show. It is shared by the tests, hence the reset to 0 after each one.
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
  // Only the route 'recorded' draws the page under test; 'root' and 'cover' draw nothing and just
  // occupy the stack.
  container.setRouteFactory((name) => (name === 'recorded' ? { build: () => <Page /> } : plain));
  void container.push('root', { withContainer: true });
  // Without the binding the app's foreground changes would not arrive as 'paused' and 'resumed'.
  // The caller must run the returned remove.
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
      // The cover hides the page, yet the app's changes still reach its state: 'hide' is followed
      // by 'background' and 'foreground', and 'show' returns only once the cover is popped.
      act(() => void container.push('cover'));
      container.setAppInForeground(false);
      container.setAppInForeground(true);
      act(() => void container.pop());
      act(() => void container.pop());
      await settle();
      // The page is gone by now, so this must add nothing after 'dispose'.
      container.setAppInForeground(false);
      expect(Recorder.made).toBe(1);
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
    // The view goes while the page is still on the container's stack, so the record has 'dispose'
    // without a 'hide' before it.
    rendered.unmount();
    container.setAppInForeground(false);
    await settle();
    container.setAppInForeground(true);
    expect(heard).toEqual(['mount', 'show', 'dispose']);
    remove();
  });
});

describe('usePageState listening', () => {
  let container: NavigationContainer;
  beforeEach(() => {
    container = new NavigationContainer();
    container.setRouteFactory(() => plain);
    void container.push('flutter://dov_boost_holder_widget', { withContainer: true });
  });

  it('hears the hooks only while enabled, with the latest handlers', () => {
    const heard: string[] = [];
    // Filled in by the component's render, so that the test can switch listening from outside the
    // component.
    let setEnabled: (on: boolean) => void = () => undefined;
    function HomeTab() {
      const [enabled, set] = useState(true);
      setEnabled = set;
      const tab = usePageState(
        () => ({
          enabled: true,
          onPageHide() {
            heard.push(`hide while ${String(this.enabled)}`);
          },
        }),
        { listening: enabled },
      );
      // Runs after each render because it has no dependency list, which keeps the state object's
      // own flag equal to the component's. A handler that still ran after the switch would
      // therefore record 'hide while false'.
      useEffect(() => {
        tab.enabled = enabled;
      });
      return null;
    }
    const home: PageBuilder = { build: () => <HomeTab /> };
    container.setRouteFactory((name) => (name === 'home' ? home : plain));
    void container.push('home');
    render(<NavigationView container={container} />);
    act(() => {
      void container.push('flutter://vozadadir/about/page');
    });
    // Home is on top again when listening goes off, so the next push hides it a second time; the
    // single entry in heard shows that this hide was not delivered.
    act(() => {
      container.pop();
      setEnabled(false);
    });
    act(() => {
      void container.push('flutter://vozadadir/about/page');
    });
    expect(heard).toEqual(['hide while true']);
  });
});

describe('AppLifecycleBinding with a page state', () => {
  let container: NavigationContainer;
  beforeEach(() => {
    container = new NavigationContainer();
    container.setRouteFactory(() => plain);
    void container.push('flutter://dov_boost_holder_widget', { withContainer: true });
  });

  it('starts resumed and follows the container’s background and foreground only', () => {
    const remove = AppLifecycleBinding.install(container);
    const states: AppLifecycleState[] = [];
    function Listener() {
      usePageState(() => ({ didChangeAppLifecycleState: (state: AppLifecycleState) => states.push(state) }));
      return null;
    }
    const view = render(<Listener />);
    expect(AppLifecycleBinding.instance.state).toBe('resumed');
    container.setAppInForeground(false);
    // Repeating the same value is no change, so the two calls give one 'paused'.
    container.setAppInForeground(false);
    container.setAppInForeground(true);
    view.unmount();
    container.setAppInForeground(false);
    expect(states).toEqual(['paused', 'resumed']);
    remove();
    AppLifecycleBinding.resetForTest();
  });
});

describe('usePageState services', () => {
  function Page({ seen }: { seen: PageServices[] }) {
    usePageState((services) => {
      // Runs inside the factory, so seen has one entry for each state created; strict mode's
      // second render must not add a third.
      seen.push(services);
      return {};
    });
    return null;
  }

  it('hands the app services to the state by default, and those provided above the page otherwise', () => {
    const seen: PageServices[] = [];
    render(<Page seen={seen} />);
    const events: string[] = [];
    const fake = fakePageServices(events);
    render(
      <StrictMode>
        <PageServicesContext.Provider value={fake}>
          <Page seen={seen} />
        </PageServicesContext.Provider>
      </StrictMode>,
    );
    expect(seen).toEqual([appPageServices, fake]);
    seen[1]?.toast('好');
    expect(events).toEqual(['toast 好']);
  });
});
