/*
 * Checks that LateHomeFeed recovers when importing the feed's code fails once. The mock factory
 * throws on its first run and delivers a stub on its second, which the tap on the failure view has
 * to bring about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HomeCategoryItemModel } from '../category-item';
import { LateHomeFeed } from './LateHomeFeed';

/**
 * Hoisted because vi.mock is moved above the imports and its factory uses this counter.
 */
const code = vi.hoisted(() => ({ fetches: 0 }));

// The feed's code fails to come the first time, as over a dropped connection.
vi.mock('./HomeFeed', () => {
  code.fetches += 1;
  if (code.fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { HomeFeed: () => <div data-testid="feed" /> };
});

describe('LateHomeFeed whose code did not come', () => {
  it("keeps the tab's extra components, shows the failure under them, and the feed after a tap", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <LateHomeFeed
        category={new HomeCategoryItemModel()}
        refreshController={{ finishLoad: () => undefined }}
        headers={[<p key="h">头部</p>]}
      />,
    );
    const failed = await screen.findByTestId('feed-code-failed');
    expect(failed.getAttribute('data-load-state')).toBe('failed');
    expect(screen.getByText('头部')).toBeTruthy();
    fireEvent.click(failed);
    expect(await screen.findByTestId('feed')).toBeTruthy();
    // The tap clears the failed state, so the effect loads again; a loader that kept the rejected
    // import would stay at 1.
    expect(code.fetches).toBe(2);
  });
});
