/*
 * Renders the start view with in-memory services, so its markup can be checked without a network
 * or a host. `words` and `reply` build the batches, `deps` wraps them with a chosen history and
 * guest flag, and the component loads them by itself after `render`. Its services answer through
 * promises, so each test first waits for an element of the loaded view and then queries the rest
 * at once.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HomeRxBean, HomeRxItem, HomeRxWrapper, LocationInfo } from '@/api/models';

import { SearchDefaultLayout } from './SearchDefaultLayout';
import type { SearchDefaultLayoutDeps } from './SearchDefaultLayoutState';

const words = (count: number, prefix: string) =>
  Array.from(
    { length: count },
    (_, i) => new HomeRxItem({ name: `${prefix}${i + 1}`, detailUrl: `https://m/${prefix}${i}` }),
  );

const reply = (items: HomeRxItem[]) =>
  new HomeRxBean({ retCode: '00000', data: new HomeRxWrapper({ items }) });

function deps(history: string[], guest: boolean, recommendations = 3): SearchDefaultLayoutDeps {
  return {
    history: { read: () => Promise.resolve(history), clear: () => Promise.resolve() },
    location: () => new LocationInfo({ cityCode: '110100' }),
    recommend: () => Promise.resolve(reply(words(recommendations, '荐'))),
    hotSearch: () => Promise.resolve(reply(words(4, '热'))),
    checkNetwork: () => Promise.resolve(true),
    openLink: () => Promise.resolve(true),
    track: vi.fn(),
    log: vi.fn(),
    isGuest: () => guest,
    hideKeyboard: vi.fn(),
  };
}

describe('SearchDefaultLayout', () => {
  it.each([
    { name: 'a user with a history', history: ['冰箱'], guest: false, icon: true },
    { name: 'a guest', history: ['冰箱'], guest: true, icon: false },
    { name: 'an empty history', history: [], guest: false, icon: false },
  ])('the delete icon for $name', async ({ history, guest, icon }) => {
    render(
      <SearchDefaultLayout
        onClickHistoryItem={() => undefined}
        deps={deps(history, guest)}
        screenWidth={375}
      />,
    );
    await screen.findByText('最近搜索');
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // line covers both outcomes.
    expect(screen.queryByTestId('search-history-delete') !== null).toBe(icon);
    if (history.length === 0) expect(screen.getByText('暂无搜索记录，快来搜搜看吧')).toBeTruthy();
  });

  it('ranks 1 to 3 are pictures, ranks from 4 numbers', async () => {
    render(
      <SearchDefaultLayout
        onClickHistoryItem={() => undefined}
        deps={deps([], false, 10)}
        screenWidth={375}
      />,
    );
    await screen.findByTestId('search-recommend-9');
    // Both cards rank their first three with pictures.
    expect(screen.getAllByAltText('1')).toHaveLength(2);
    expect(screen.getByTestId('search-recommend-2').parentElement?.querySelector('img')).not.toBeNull();
    // Index 3 is rank 4: the text is the number 4 followed by the name 荐4.
    expect(screen.getByTestId('search-recommend-3').parentElement?.textContent).toBe('4荐4');
  });

  it('pads a short batch to ten rows', async () => {
    const { container } = render(
      <SearchDefaultLayout
        onClickHistoryItem={() => undefined}
        deps={deps([], false, 3)}
        screenWidth={375}
      />,
    );
    await screen.findByTestId('search-recommend-2');
    // Padding rows carry no test id, so they are counted by class, within this card because the
    // hot card uses `search-rank` too.
    const rows = container.querySelectorAll('.search-card--recommend .search-rank');
    expect(rows).toHaveLength(10);
    expect(screen.queryByTestId('search-recommend-3')).toBeNull();
  });
});
