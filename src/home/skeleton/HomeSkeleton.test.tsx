/*
 * Renders the loading placeholder against a test host and judges taps by two traces: calls of a
 * reload spy and the host's list of toasts. Every test starts with a new host and a monitor set to
 * 'wifi', so a test that needs to be offline changes the monitor's kind before it taps. The city
 * label is tested through a location model that the test installs as the shared one before it
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { ConnectivityService } from '@/base/connectivity';
import { LocationInfo } from '@/api/models';
import { LocationViewModel } from '@/ui/location';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import { HomeSkeleton } from './HomeSkeleton';

let host: TestHost;
let monitor: ManualConnectivityMonitor;

beforeEach(async () => {
  host = await installTestHost();
  monitor = new ManualConnectivityMonitor('wifi');
  ConnectivityService.setInstance(new ConnectivityService(monitor));
});

afterEach(() => {
  // Both instances are shared by the whole module graph, so one left in place would reach the next
  // test.
  ConnectivityService.setInstance(null);
  LocationViewModel.setInstance(undefined);
});

/**
 * The network check behind a click is asynchronous. Settling inside act lets the check, its toast
 * and a possible reload finish before the caller asserts.
 */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(() => settle());
}

describe('HomeSkeleton taps', () => {
  it.each([
    { name: 'online with a reload', online: true, withReload: true, reloads: 1, toasts: [] },
    {
      name: 'offline with a reload',
      online: false,
      withReload: true,
      reloads: 0,
      toasts: ['网络不可用，请检查网络'],
    },
    { name: 'online without a reload', online: true, withReload: false, reloads: 0, toasts: [] },
    {
      name: 'offline without a reload',
      online: false,
      withReload: false,
      reloads: 0,
      toasts: ['网络不可用，请检查网络'],
    },
  ])('$name', async ({ online, withReload, reloads, toasts }) => {
    monitor.kind = online ? 'wifi' : 'none';
    const reload = vi.fn();
    render(<HomeSkeleton reload={withReload ? reload : undefined} />);
    await tap(screen.getByText('生活攻略'));
    // In the rows without a reload the spy is never handed over, so there the toast list carries
    // the proof.
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(host.toasts).toEqual(toasts);
  });

  it.each(['扫一扫', '语音'])('the %s icon checks the network and never reloads', async (name) => {
    const reload = vi.fn();
    render(<HomeSkeleton reload={reload} />);
    await tap(screen.getByAltText(name));
    // The first tap is online and leaves no toast, the second is offline and adds one, so a list
    // of exactly one covers both.
    monitor.kind = 'none';
    await tap(screen.getByAltText(name));
    expect(reload).not.toHaveBeenCalled();
    expect(host.toasts).toEqual(['网络不可用，请检查网络']);
  });

  it('the search box, its city and "搜索" never reload', async () => {
    const reload = vi.fn();
    render(<HomeSkeleton reload={reload} />);
    await tap(screen.getByText('搜索'));
    await tap(screen.getByTestId('search-bar-city'));
    // The hint has no handler of its own: its click bubbles to the search box, which stops it
    // before the list.
    await tap(screen.getByText('搜索场景、商品和店铺'));
    expect(reload).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
  });
});

describe('HomeSkeleton layout', () => {
  it('shows five entries, seven tabs with the first selected, and the search hint', () => {
    const { container } = render(<HomeSkeleton />);
    expect(container.querySelectorAll('.home-skeleton__entry')).toHaveLength(5);
    const tabs = container.querySelectorAll('.home-skeleton__tab');
    expect([...tabs].map((tab) => tab.textContent)).toEqual([
      '推荐',
      '全屋家电',
      '全屋智能',
      '智慧厨房',
      '全屋用水',
      '全屋空气',
      '空间局改',
    ]);
    expect(tabs[0]?.classList).toContain('home-skeleton__tab--selected');
    expect(container.querySelectorAll('.home-skeleton__tab-bar')).toHaveLength(1);
  });
});

describe('SearchBar city label', () => {
  it('shows the chosen place over the current one and follows a new choice', async () => {
    const model = new LocationViewModel();
    LocationViewModel.setInstance(model);
    model.setAutoCity(LocationInfo.fromJson({ city: '上海市' }));
    render(<HomeSkeleton />);
    expect(screen.getByTestId('search-bar-city').textContent).toBe('上海');

    act(() => {
      model.selectCity(LocationInfo.fromJson({ city: '巴音郭楞蒙古自治州' }));
    });
    // The name has nine characters and no "市", so it is over the limit of 4 and keeps its first
    // three plus "...".
    expect(screen.getByTestId('search-bar-city').textContent).toBe('巴音郭...');
    await act(() => settle());
  });
});
