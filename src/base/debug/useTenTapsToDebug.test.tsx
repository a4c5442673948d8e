/*
 * Clicks a version-text button twenty times inside a mounted navigation container, with the debug
 * route guard told that the environment is production, and records the taps that bring up the
 * debug home.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { Env } from '@/base/config';

import { installDebugRouteGuard } from './debugRouteGuard';
import { DEBUG_HOME_ROUTE } from './debugRoutes';
import { useTenTapsToDebug } from './useTenTapsToDebug';

function VersionText(): ReactNode {
  const onTap = useTenTapsToDebug();
  return (
    <button type="button" onClick={onTap}>
      版本号：3.6.0.360
    </button>
  );
}

describe('useTenTapsToDebug', () => {
  it('opens the debug home at the 10th and the 20th tap, not before, in production too', () => {
    const nav = new NavigationContainer();
    installDebugRouteGuard(nav, () => Env.PROD);
    nav.setRouteFactory((name) =>
      name === 'about' ? { build: () => <VersionText /> } : { build: () => null },
    );
    void nav.push('about', { withContainer: true });
    render(<NavigationView container={nav} />);
    const opened: number[] = [];
    for (let tap = 1; tap <= 20; tap += 1) {
      fireEvent.click(screen.getByText('版本号：3.6.0.360'));
      if (nav.topPage?.name === DEBUG_HOME_ROUTE) {
        opened.push(tap);
        // Without this pop the debug home would stay on top and taps 11 to 19 would be recorded as
        // well; the counter has restarted from 0 at tap 10, so the next hit is 20.
        nav.pop();
      }
    }
    expect(opened).toEqual([10, 20]);
  });
});
