/*
 * Checks how the view draws a navigation stack: which pages stay mounted, which are displayed, and
 * what happens when one throws. setUp builds a container with a root page, renders the view on it
 * and returns handles; the tests then push and pop on the container and read the DOM. Pages write
 * their hooks into one shared log, and the flaky flag is shared as well, so a test can change how
 * a page builds after it was pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NavigationContainer } from './NavigationContainer';
import type { PageFailedView } from './NavigationView';
import { NavigationView } from './NavigationView';
import { useNavigation, usePageRoute } from './PageContext';

/**
 * The count lives in the component's own state, so the button text tells a kept page from a
 * remounted one, which would start at 0 again. A page pushed without a label shows "undefined" in
 * the middle.
 */
function CounterPage({ log }: { log: string[] }): ReactNode {
  const { name, arguments: args, uniqueId } = usePageRoute();
  const container = useNavigation();
  const [count, setCount] = useState(0);
  // What addPageObserver returns becomes the effect's cleanup, so the observer goes when the page
  // unmounts.
  useEffect(
    () =>
      container.addPageObserver(uniqueId, {
        onShown: () => log.push(`${name}:shown`),
        onHidden: () => log.push(`${name}:hidden`),
      }),
    [container, uniqueId, name, log],
  );
  return (
    <button
      type="button"
      onClick={() => {
        setCount(count + 1);
      }}
    >
      {`${name} ${String(args.label)} ${count}`}
    </button>
  );
}

function setUp(failed?: PageFailedView) {
  const log: string[] = [];
  // "flaky" throws while drawing until a test mends it.
  const flaky = { broken: true };
  const nav = new NavigationContainer();
  nav.setRouteFactory((name) =>
    name === 'broken' || name === 'flaky'
      ? {
          build: () => {
            // The flag is read at each build, so setting it to false lets a page already in the
            // stack succeed at its next retry.
            if (name === 'broken' || flaky.broken) throw new Error('render failed');
            return <CounterPage log={log} />;
          },
        }
      : { build: () => <CounterPage log={log} />, opaque: !name.startsWith('dialog') },
  );
  void nav.push('home', { withContainer: true, arguments: { label: 'x' } });
  const warn = vi.fn();
  render(<NavigationView container={nav} warn={warn} failed={failed} />);
  const frame = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  return { nav, log, warn, frame, flaky };
}

const retryButton: PageFailedView = (retry) => (
  <button type="button" onClick={retry}>
    retry
  </button>
);

describe('NavigationView', () => {
  it('keeps lower pages mounted with their state, not displayed under an opaque page', () => {
    const { nav, log, frame } = setUp();
    fireEvent.click(screen.getByText('home x 0'));
    // act flushes the re-render that the container's change causes, so the checks below see the
    // new DOM.
    act(() => void nav.push('detail', { withContainer: true }));
    expect(frame('home').dataset.visible).toBe('false');
    expect(frame('home').style.display).toBe('none');
    expect(frame('detail').dataset.visible).toBe('true');
    act(() => void nav.pop());
    expect(frame('home').dataset.visible).toBe('true');
    expect(frame('home').style.display).not.toBe('none');
    expect(screen.getByText('home x 1')).toBeTruthy();
    expect(document.querySelector('[data-route="detail"]')).toBeNull();
    // home was pushed before its observer existed, yet the log starts with home:shown: an observer
    // added to a page already on show still has to be told. On a push, the covered page hears
    // onHidden before the new one hears onShown.
    expect(log).toEqual(['home:shown', 'home:hidden', 'detail:shown', 'detail:hidden', 'home:shown']);
  });

  it('leaves the page under a transparent page displayed beneath it', () => {
    const { nav, frame } = setUp();
    act(() => void nav.push('dialog_share'));
    expect(frame('home').dataset.visible).toBe('true');
    expect(frame('dialog_share').dataset.visible).toBe('true');
  });

  it('draws nothing for a page that fails to render and keeps the rest of the stack', () => {
    const { nav, warn, frame } = setUp();
    // React logs errors caught by a boundary to console.error; the mock keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void nav.push('broken'));
    // setUp got no failure view here, so the box is present but empty.
    expect(frame('broken').querySelector('[data-page-error]')).not.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'navigation: page failed to render',
      expect.objectContaining({ route: 'broken' }),
    );
    act(() => void nav.pop());
    expect(screen.getByText('home x 0')).toBeTruthy();
  });

  it('shows the failure view for a page that throws, and its retry draws the page once it renders', () => {
    const { nav, warn, frame, flaky } = setUp(retryButton);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('home x 0'));
    act(() => void nav.push('flaky', { withContainer: true }));
    const failure = frame('flaky').querySelector('[data-page-error]');
    expect(failure?.textContent).toBe('retry');
    expect(warn).toHaveBeenCalledTimes(1);

    // Still throwing: the retry shows the failure view again and reports it again.
    fireEvent.click(screen.getByText('retry'));
    // The retry clears the boundary's failed state, the page builds again and throws, and the
    // boundary falls back to the failure view.
    expect(frame('flaky').querySelector('[data-page-error]')?.textContent).toBe('retry');
    expect(warn).toHaveBeenCalledTimes(2);

    flaky.broken = false;
    fireEvent.click(screen.getByText('retry'));
    expect(frame('flaky').querySelector('[data-page-error]')).toBeNull();
    // The push gave no arguments, hence "undefined"; the count is 0 as this is the page's first
    // successful mount.
    expect(screen.getByText('flaky undefined 0')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(2);

    act(() => void nav.pop());
    expect(frame('home').dataset.visible).toBe('true');
    expect(screen.getByText('home x 1')).toBeTruthy();
  });
});
