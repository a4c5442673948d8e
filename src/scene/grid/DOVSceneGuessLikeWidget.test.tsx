/*
 * Renders the guess-you-like section against a test host and a hand-driven connectivity monitor,
 * then checks what the cards show and when a tap opens a link. Each test gets a fresh host and
 * monitor, and the link opener is passed in as a prop so that no real navigation takes place.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { ConnectivityService } from '@/base/connectivity';
import { SceneLikeItemV4 } from '@/api/models';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import { DOVSceneGuessLikeWidget } from './DOVSceneGuessLikeWidget';

let testHost: TestHost;
let monitor: ManualConnectivityMonitor;

beforeEach(async () => {
  testHost = await installTestHost({ quietLog: true });
  monitor = new ManualConnectivityMonitor('wifi');
  // Swaps the shared service instance, so the network check inside the widget reads this monitor.
  ConnectivityService.setInstance(new ConnectivityService(monitor));
});

afterEach(() => {
  // Unmounts first, while the service and host that the rendered widget uses are still in place.
  cleanup();
  ConnectivityService.setInstance(null);
  testHost.dispose();
});

/**
 * Three items, one more than the section shows. The count 12345 is expected as "1.2W", and the
 * price "199.5" as the two texts "199" and ".50".
 */
const likes = [
  new SceneLikeItemV4({
    type: '1',
    planName: '客厅_卧室_书房',
    sceneDetailUrl: 'https://h5/s?id=1',
    visitCount: 12345,
  }),
  new SceneLikeItemV4({ type: '2', goodName: '冰箱', goodDetailUrl: 'https://h5/g', price: '199.5' }),
  new SceneLikeItemV4({ type: '1', planName: '第三个' }),
];

describe('DOVSceneGuessLikeWidget', () => {
  it('shows the first two cards: the scene with its count, the goods with its price', () => {
    render(<DOVSceneGuessLikeWidget likes={likes} screenWidth={375} openLink={() => Promise.resolve()} />);
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(screen.getAllByTestId('scene-like-card')).toHaveLength(2);
    expect(screen.getByText('1.2W')).toBeTruthy();
    expect(screen.getByText('199')).toBeTruthy();
    expect(screen.getByText('.50')).toBeTruthy();
    expect(screen.queryByText('第三个')).toBeNull();
  });

  it('a tap opens the link with its origin after the network check, and nothing offline', async () => {
    const open = vi.fn(() => Promise.resolve());
    render(<DOVSceneGuessLikeWidget likes={likes} screenWidth={375} openLink={open} />);
    const [scene, goods] = screen.getAllByTestId('scene-like-card');
    fireEvent.click(goods!);
    // The tap handler awaits the network check before it opens the link, so the pending promises
    // must run before the assertion.
    await act(() => settle());
    expect(open).toHaveBeenCalledWith('https://h5/g?trk_origin=cjg_cnxh');
    monitor.kind = 'none';
    fireEvent.click(scene!);
    await act(() => settle());
    // Still one call, the earlier goods tap: the scene item has a link too, so only the offline
    // state keeps the count from reaching two.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
