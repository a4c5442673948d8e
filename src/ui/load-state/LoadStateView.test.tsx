/*
 * Renders the view in each status and checks the marked status, the text and whether a tap
 * retries. The nested group puts a monitor set by hand behind the connectivity service, to check
 * that a lost network turns a failure into the offline view and leaves the other statuses alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { ConnectivityService } from '@/base/connectivity';
import { NET_ERROR_RETRY_TEXT } from '@/ui/placeholder';

import type { ShownLoadStatus } from './loadStatus';
import { LoadStateView, OFFLINE_RETRY_TEXT } from './LoadStateView';

describe('LoadStateView', () => {
  // Each row holds the status, the text expected (null checks none) and whether a tap retries. The
  // 'failed' row stays 'failed' only while the connectivity service reports a network.
  const cases: [ShownLoadStatus, string | null, boolean][] = [
    ['loading', null, false],
    ['empty', '暂无内容', false],
    ['failed', NET_ERROR_RETRY_TEXT, true],
    ['offline', OFFLINE_RETRY_TEXT, true],
  ];
  it.each(cases)('%s shows its text and retries on a tap: %s', (status, text, retries) => {
    const retry = vi.fn();
    render(<LoadStateView status={status} emptyText="暂无内容" onRetry={retry} />);
    const view = screen.getByTestId('load-state');
    expect(view.getAttribute('data-load-state')).toBe(status);
    if (text !== null) expect(view.textContent).toContain(text);
    fireEvent.click(view);
    // The handler is passed in each case, so a count of 0 shows that the view itself ignores taps
    // while loading or empty.
    expect(retry).toHaveBeenCalledTimes(retries ? 1 : 0);
  });

  it("takes the page's own loading view and failure text", () => {
    render(
      <>
        <LoadStateView status="loading" loading={<i data-testid="skeleton" />} />
        <LoadStateView status="failed" failedText="加载失败，点击重试" />
      </>,
    );
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  });

  describe('while the device has no network', () => {
    afterEach(() => {
      // The service instance is shared, so the one with the manual monitor must not stay for later
      // tests.
      ConnectivityService.setInstance(null);
    });

    it.each<[ShownLoadStatus, ShownLoadStatus]>([
      ['failed', 'offline'],
      ['offline', 'offline'],
      ['empty', 'empty'],
      ['loading', 'loading'],
    ])('%s shows as %s, and a failure is told as failed again once the network is back', (given, shown) => {
      const monitor = new ManualConnectivityMonitor('wifi');
      ConnectivityService.setInstance(new ConnectivityService(monitor));
      // The network is lost before the view is rendered, so its first draw must already show the
      // offline status.
      act(() => {
        monitor.set('none');
      });
      const retry = vi.fn();
      render(<LoadStateView status={given} onRetry={retry} />);
      const view = screen.getByTestId('load-state');
      expect(view.getAttribute('data-load-state')).toBe(shown);
      fireEvent.click(view);
      expect(retry).toHaveBeenCalledTimes(shown === 'offline' ? 1 : 0);
      act(() => {
        monitor.set('mobile');
      });
      // Only a given 'failed' is turned into 'offline' by the view, so it changes back; a given
      // 'offline' is the page's own word and stays even with a network.
      expect(view.getAttribute('data-load-state')).toBe(given);
    });
  });
});
