/*
 * Checks what a tap in the search box opens and reports, by rendering the real `TopSliver` inside
 * a navigation container with faked dependencies. Each test picks the connection, guest mode and
 * stored words, waits for the stored reply to be read, clicks, and waits again before looking at
 * the mocks. The second wait is needed because the tap handler awaits the connection check and the
 * opening before it reports.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { SceneTabV5 } from '@/api/models';
import { TabController } from '@/ui/tab-bar';
import { settle } from '@/testing';

import type { TopBarDeps } from './topBarDeps';
import { TopSliver } from './TopSliver';

// Unmounting also runs the carousel's cleanup, which clears its interval before the next test.
afterEach(cleanup);

/**
 * Success code and type name both have to match for `sceneWords` to keep the entries. The empty
 * `carouselwordUrl` is what turns `hyperlink` into "null" below.
 */
const storedReply = JSON.stringify({
  retCode: '00000',
  result: [
    { id: 7, name: '智能厨房', typeName: '场景', carouselwordUrl: '' },
    { id: 8, name: '全屋净水', typeName: '场景', carouselwordUrl: '' },
  ],
});

function renderTopBar(options: { online?: boolean; guest?: boolean; words?: string } = {}) {
  const { online = true, guest = false, words = storedReply } = options;
  const deps: TopBarDeps = {
    isConnected: () => Promise.resolve(online),
    checkNetworkForRoute: () => Promise.resolve(online),
    storedWords: () => Promise.resolve(words),
    onWordsUpdate: () => () => undefined,
    isGuestMode: () => guest,
    openSearch: vi.fn(() => Promise.resolve()),
    openShoppingList: () => Promise.resolve(),
    openCustomerService: () => Promise.resolve(),
    track: vi.fn(),
    log: () => undefined,
  };
  const tabs = [new SceneTabV5({ code: 'zhjd', name: '智能家电', type: '1' })];
  const controller = new TabController({ length: 1 });
  const container = new NavigationContainer();
  // `TopSliver` calls `useNavigation`, so it is built as a route of the container instead of being
  // rendered bare.
  container.setRouteFactory(() => ({
    build: () => (
      <TopSliver
        controller={controller}
        tabs={tabs}
        shrink={0}
        statusBar={0}
        onTabTap={() => undefined}
        deps={deps}
      />
    ),
  }));
  void container.push('scene', { withContainer: true });
  render(<NavigationView container={container} />);
  return deps;
}

describe('tapping the scene words', () => {
  it('a word opens the search page as entry 2 with the word, then reports BD20075 with its values', async () => {
    const deps = renderTopBar();
    await act(() => settle());
    fireEvent.click(await screen.findByTestId('scene-word-current'));
    await act(() => settle());
    // Exactly one call also shows that the click did not bubble to the search area, whose own
    // handler opens the search too.
    expect(deps.openSearch).toHaveBeenCalledTimes(1);
    const args = vi.mocked(deps.openSearch).mock.calls[0]?.[1];
    expect(args?.entryType).toBe(2);
    expect(args?.carousel_word).toMatchObject({ id: 7, name: '智能厨房', typeName: '场景' });
    expect(deps.track).toHaveBeenCalledWith('BD20075', {
      search_words: '智能厨房',
      origin: 'null',
      activity_id: '7',
      hyperlink: 'null',
    });
  });

  // The two rows reach the hint differently: the guest has words loaded but they are not shown,
  // while the empty text yields no words at all.
  it.each([
    ['a guest', { guest: true }],
    ['no stored words', { words: '' }],
  ])('for %s the hint opens the search page without a word', async (_, options) => {
    const deps = renderTopBar(options);
    await act(() => settle());
    fireEvent.click(screen.getByTestId('scene-words-hint'));
    await act(() => settle());
    expect(vi.mocked(deps.openSearch).mock.calls[0]?.[1]).toEqual({ entryType: 2 });
    expect(deps.track).toHaveBeenCalledWith('BD20075', expect.objectContaining({ search_words: 'null' }));
  });

  // The word is still drawn offline, since the stored reply needs no connection; the tap stops at
  // the connection check, before both opening and reporting.
  it('offline a tap opens nothing and reports nothing', async () => {
    const deps = renderTopBar({ online: false });
    await act(() => settle());
    fireEvent.click(await screen.findByTestId('scene-word-current'));
    await act(() => settle());
    expect(deps.openSearch).not.toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
  });
});
