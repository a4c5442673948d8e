/*
 * Drives `lazyTabPage` through a failed first fetch and a working second one, checking what its
 * component draws at each stage and what `prepare` answers at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { lazyTabPage } from './tabPages';

describe('a tab page whose code is a chunk of its own', () => {
  it('draws nothing until its code is in, the failure with a retry when it cannot load, and the page after the retry', async () => {
    let fetches = 0;
    const spec = lazyTabPage('MineMainPage', () => {
      fetches += 1;
      return fetches === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ Page: () => <p>the tab</p> });
    });
    const Tab = spec.Component;
    const view = render(<Tab active />);
    expect(view.container.innerHTML).toBe('');
    // The shell asks for the code and shows the tab once that fetch has settled, failed or not.
    await act(async () => {
      await spec.prepare?.()?.catch(() => undefined);
    });
    // The failure flag is a plain variable, not React state, so the settled fetch redraws nothing
    // by itself; a changed `active` prop makes the tab look again.
    view.rerender(<Tab active={false} />);
    const failed = screen.getByTestId('tab-code-failed');
    expect(failed.getAttribute('data-load-state')).toBe('failed');
    fireEvent.click(failed);
    expect(await screen.findByText('the tab')).toBeTruthy();
    expect(fetches).toBe(2);
    // With the module in, `prepare` answers null rather than a promise.
    expect(spec.prepare?.()).toBeNull();
  });
});
