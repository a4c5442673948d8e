// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bindBrowserNavigation } from './browserNavigation';
import { NavigationContainer } from './NavigationContainer';

describe('bindBrowserNavigation', () => {
  let unbind: () => void = () => undefined;
  // Runs even when a check fails midway, so no listener outlives the test. Unbinding a second time
  // is harmless, as removing an absent listener does nothing.
  afterEach(() => {
    unbind();
  });

  it('follows the document visibility and sends the browser back to handleBack', () => {
    const nav = new NavigationContainer();
    const handleBack = vi.spyOn(nav, 'handleBack');
    const pushState = vi.spyOn(window.history, 'pushState');
    unbind = bindBrowserNavigation(nav, window);
    expect(pushState).toHaveBeenCalledTimes(1);

    // visibilityState is a getter, hence the "get" spy; changing what it returns fires no event,
    // so the test dispatches one itself.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(nav.isInForeground).toBe(false);
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(nav.isInForeground).toBe(true);

    // A hand-made event moves no history, so the second pushState call has to come from the
    // handler.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handleBack).toHaveBeenCalledTimes(1);
    // The guard entry is put back, so the next back press is caught too.
    expect(pushState).toHaveBeenCalledTimes(2);

    unbind();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handleBack).toHaveBeenCalledTimes(1);
  });
});
