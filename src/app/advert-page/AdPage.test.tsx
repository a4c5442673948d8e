/*
 * Draws the advert page and the guide inside a real navigation stack and checks that both end at
 * the main page. `stack` gives the page under test to its own route and a plain text page to any
 * other name, so leaving shows up in `topPage`. The clock and the host are faked anew for each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_CHANNEL } from '@/platform/host-channels';

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { ROUTES } from '@/base/routes';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { LocalSplash } from '../guide';
import { AdPage } from './AdPage';

let host: FakeHost;

beforeEach(() => {
  // The fake clock also moves along with real time, so code waiting on timers is not stuck between
  // the manual advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  host = createFakeHost();
  host.plugin(DEVICE_CHANNEL, { hide_device_ui_shield: () => true });
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A stack whose first container holds the page under test; the main page is a plain stand-in. */
function stack(first: string, page: PageBuilder): NavigationContainer {
  const container = new NavigationContainer();
  // Prints its arguments, so a case can tell how the main page was opened.
  const main: PageBuilder = { build: (settings) => <p>main {JSON.stringify(settings.arguments)}</p> };
  container.setRouteFactory((name) => (name === first ? page : main));
  void container.push(first, { withContainer: true });
  render(
    <StrictMode>
      <NavigationView container={container} />
    </StrictMode>,
  );
  return container;
}

/**
 * A `waitTime` of 2 gives two one-second steps; `jumpFlag` "1" adds the skip wording and lets a
 * tap on the label leave.
 */
const advert = {
  db_key: '1',
  userId: 'dov_empty_user_id',
  ad_id: '30817',
  imageUrl: '',
  waitTime: 2,
  jumpFlag: '1',
  showTimeNow: 0,
};

describe('AdPage', () => {
  it('counts down on its label and is replaced by the main page when the time is up', async () => {
    const container = stack(ROUTES.ad, { build: () => <AdPage advert={advert} /> });
    expect(screen.getByTestId('ad-countdown').textContent).toBe('跳过广告 2s');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('ad-countdown').textContent).toBe('跳过广告 1s');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(container.topPage?.name).toBe(ROUTES.main);
    // The countdown passes no arguments, which the route shows as an empty map; after a tap on the
    // advert it would hold `isFromAd`.
    expect(screen.getByText('main {}')).toBeDefined();
  });

  it('skips from the label without a tap on the advert', () => {
    const container = stack(ROUTES.ad, { build: () => <AdPage advert={advert} /> });
    // The label stops the click from bubbling, so the page's own handler for advert taps does not
    // run.
    fireEvent.click(screen.getByTestId('ad-countdown'));
    expect(container.topPage?.name).toBe(ROUTES.main);
  });
});

describe('LocalSplash', () => {
  it('shows 跳过 on every page, 立即体验 on the second picture only, and leaves for the main page', async () => {
    const container = stack(ROUTES.localSplash, { build: () => <LocalSplash /> });
    expect(screen.getAllByText('跳过')).toHaveLength(3);
    // Page ids count from zero, so this is the second picture.
    expect(screen.getByTestId('guide-page-1').textContent).toContain('立即体验');
    expect(screen.getAllByText('立即体验')).toHaveLength(1);
    fireEvent.click(screen.getByText('立即体验'));
    await vi.waitFor(() => {
      expect(container.topPage?.name).toBe(ROUTES.main);
    });
  });
});
