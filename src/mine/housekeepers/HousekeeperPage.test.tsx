/*
 * Renders the housekeeper section over stubbed dependencies and checks what appears for zero, one
 * and two housekeepers. The replies pass through the real reader, page state and shared caches, so
 * the cases cover the path from reply to card.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer, NavigationContext } from '@/platform/navigation';

import { MineCaches } from '../caches';
import { HousekeeperListResponse } from './HousekeeperInfo';
import { HousekeeperPage } from './HousekeeperPage';
import type { HousekeeperDeps } from './HousekeeperPageState';

/**
 * The first housekeeper has no score and later ones have "4.5", so the card, which draws the
 * first, must show no score label.
 */
const keepers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    hmcId: `H${i}`,
    username: `管家${i}`,
    ...(i === 0 ? {} : { score: '4.5' }),
  }));

async function show(count: number, chat: boolean) {
  const pushListPage = vi.fn(() => Promise.resolve());
  // A partial stub, cast to the full type: it holds just what loading and the "更多" button use.
  const deps = {
    caches: MineCaches.instance,
    getManagerList: () =>
      Promise.resolve(HousekeeperListResponse.fromJson({ code: 1, data: keepers(count) })),
    isHousekeeperEnabled: () => Promise.resolve(chat),
    checkNetwork: () => Promise.resolve(true),
    traceWith: vi.fn(),
    pushListPage,
  } as unknown as HousekeeperDeps;
  const view = render(
    <NavigationContext.Provider value={new NavigationContainer()}>
      <HousekeeperPage createDeps={() => deps} />
    </NavigationContext.Provider>,
  );
  // The load awaits the list and then the chat switch, so several microtask turns must pass before
  // the card can be drawn.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  });
  return { view, pushListPage };
}

beforeEach(() => {
  // The list and switch live on a shared instance and would otherwise leak into the next case.
  MineCaches.resetForTest();
});

describe('HousekeeperPage', () => {
  it('without housekeepers takes no room', async () => {
    const { view } = await show(0, true);
    expect(view.queryByTestId('mine-housekeepers')).toBeNull();
  });

  it('one housekeeper: the card without "更多", no score, the chat while switched on', async () => {
    const { view } = await show(1, true);
    expect(view.getByText('管家0')).toBeTruthy();
    expect(view.queryByText('更多')).toBeNull();
    expect(view.queryByText('评分：')).toBeNull();
    expect(view.getByLabelText('聊天')).toBeTruthy();
  });

  it('two housekeepers: "更多" opens the list; the chat hidden while off', async () => {
    const { view, pushListPage } = await show(2, false);
    expect(view.queryByLabelText('聊天')).toBeNull();
    fireEvent.click(view.getByText('更多'));
    // The push comes after an awaited network check, so it has not happened yet when the click
    // returns.
    await act(() => Promise.resolve());
    expect(pushListPage).toHaveBeenCalledTimes(1);
  });
});
