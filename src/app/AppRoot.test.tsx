/*
 * Renders the app root around a small page stack and checks what it provides to the pages: the
 * deferred memorial query, screen metrics and resize notices, overlays with the pointer-down
 * report, and the failure view. `stackWith` supplies the pages, which can read the root's models
 * through hooks. The memorial query and `ScreenUtil` outlive a single render, so they are reset
 * around the cases that depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { APP_INFO_CHANNEL } from '@/platform/host-channels';
import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer } from '@/platform/navigation';
import { ScreenUtil, useSafeAreaInsets } from '@/base/screen';
import { createFakeHost } from '@/testing';
import { useScreenUtilModel } from '@/main-frame/boot';

import { AppRoot } from './AppRoot';
import { setMemorialQuery } from './startup/memorialQuery';

// The query is kept outside the component, so one left set would run in the next case's root.
afterEach(() => {
  setMemorialQuery(null);
});

/**
 * The factory answers the same builder for any route name, so the name pushed here does not decide
 * what is drawn.
 */
function stackWith(builder: PageBuilder): NavigationContainer {
  const container = new NavigationContainer();
  container.setRouteFactory(() => builder);
  void container.push('flutter://dov_boost_holder_widget', { withContainer: true });
  return container;
}

describe('AppRoot', () => {
  it('runs the memorial query once, after the first frame, and survives its failure', async () => {
    const query = vi.fn(() => Promise.reject(new Error('offline')));
    setMemorialQuery(query);
    render(
      <StrictMode>
        <AppRoot container={stackWith({ build: () => null })} />
      </StrictMode>,
    );
    // The effects have run by now, but the query still waits for an animation frame and the
    // document's load.
    expect(query).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      expect(query).toHaveBeenCalledTimes(1);
    });
    // StrictMode runs mount effects twice; the extra 50 ms lets a second query show itself if the
    // first effect's frame were not cancelled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('tells the screen model’s listeners when the window is resized, not on the first size', () => {
    const listener = vi.fn();
    function Page() {
      const model = useScreenUtilModel();
      model.subscribe(listener);
      return <p>page</p>;
    }
    const width = window.innerWidth;
    render(<AppRoot container={stackWith({ build: () => <Page /> })} />);
    expect(listener).not.toHaveBeenCalled();
    act(() => {
      // The size is the same as at the start, so the size watch reports no change and nobody is
      // told.
      window.dispatchEvent(new Event('resize'));
    });
    expect(listener).not.toHaveBeenCalled();
    act(() => {
      window.innerWidth = 812;
      window.dispatchEvent(new Event('resize'));
    });
    expect(listener).toHaveBeenCalledTimes(1);
    // The window outlives this case, so its width is put back.
    window.innerWidth = width;
  });

  it('sets the screen up before the first page and gives every view the host’s insets', async () => {
    const host = createFakeHost();
    host.plugin(APP_INFO_CHANNEL, {
      getPhoneInfoForAppInfo: () => ({ retData: { model: 'X', safeArea: { top: 44, bottom: 34 } } }),
    });
    // Clears the setup left by earlier renders; otherwise the first entry of `seen` could be true
    // without this root's doing.
    ScreenUtil.resetForTesting();
    const seen: boolean[] = [];
    function Page() {
      seen.push(ScreenUtil.isInitialized);
      const insets = useSafeAreaInsets();
      return <p data-testid="insets">{`${insets.top}/${insets.bottom}`}</p>;
    }
    render(<AppRoot container={stackWith({ build: () => <Page /> })} />);
    expect(seen[0]).toBe(true);
    // The host's answer arrives asynchronously, after the first draw, so the text has to be
    // awaited.
    expect(await screen.findByText('44/34')).toBeTruthy();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--voz-inset-top')).toBe('44px');
    expect(root.getPropertyValue('--voz-inset-bottom')).toBe('34px');
    expect(ScreenUtil.bottomInset).toBe(34);
    host.dispose();
  });

  it('lays the overlays over the pages and reports every pointer-down', () => {
    const down = vi.fn();
    render(
      <AppRoot
        container={stackWith({ build: () => <button type="button">in page</button> })}
        overlays={<div data-testid="overlay" />}
        onAnyPointerDown={down}
      />,
    );
    expect(screen.getByTestId('overlay')).toBeTruthy();
    // The press lands on the page's button, yet the root hears of it because it listens in the
    // capture phase.
    fireEvent.pointerDown(screen.getByText('in page'));
    expect(down).toHaveBeenCalledTimes(1);
  });

  it('shows the failure view for a page that throws while drawing, whose tap draws it again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let broken = true;
    function Page() {
      if (broken) throw new Error('render failed');
      return <p>page</p>;
    }
    render(
      <StrictMode>
        <AppRoot container={stackWith({ build: () => <Page /> })} />
      </StrictMode>,
    );
    const failure = screen.getByTestId('page-failed');
    expect(failure.closest('[data-page-error]')).not.toBeNull();
    expect(failure.dataset.loadState).toBe('failed');

    // Mended before the tap, since the retry draws the page again at once.
    broken = false;
    fireEvent.click(failure);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });
});
