/*
 * Runs `pushReplacement` on a real `NavigationContainer`, with a holder page at the bottom and an
 * advert page in a container of its own above it. The cases compare the whole stack, container by
 * container, for a page on top, a covered page and a page that left. Timers are faked, so the
 * zero-delay retry runs only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer } from '@/platform/navigation';

import { pushReplacement } from './pushReplacement';

const builder: PageBuilder = { build: () => null };
let container: NavigationContainer;

const names = () => container.containers.map((each) => each.pages.map((page) => page.name));

beforeEach(() => {
  vi.useFakeTimers();
  container = new NavigationContainer({ openNativePage: () => new Promise(() => undefined) });
  container.setRouteFactory((name) => (name.startsWith('flutter://') ? builder : null));
  void container.push('flutter://holder');
  void container.push('flutter://ad', { withContainer: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const adPage = () => container.containers[1]!.pages[0]!;

describe('pushReplacement', () => {
  it('puts the page in place of the top page, in its container, with the arguments', () => {
    // Read before the call: afterwards another page sits at that place.
    const { uniqueId } = adPage();
    pushReplacement(container, uniqueId, 'flutter://main', { isFromAd: 'true' });
    expect(names()).toEqual([['flutter://holder'], ['flutter://main']]);
    expect(container.topPage?.arguments).toEqual({ isFromAd: 'true' });
  });

  it('replaces a page covered by another container once it is on top again', async () => {
    const { uniqueId } = adPage();
    void container.push('flutter://link', { withContainer: true });
    pushReplacement(container, uniqueId, 'flutter://main');
    // Time enough for a queued retry: the advert page is still on the stack but covered, so
    // nothing is replaced yet.
    await vi.advanceTimersByTimeAsync(10);
    expect(names()).toEqual([['flutter://holder'], ['flutter://ad'], ['flutter://link']]);
    container.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([['flutter://holder'], ['flutter://main']]);
    // The watch ended with the replacement, so further stack changes leave the main page alone.
    void container.push('flutter://other', { withContainer: true });
    container.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([['flutter://holder'], ['flutter://main']]);
  });

  it('replaces nothing for a page that left the stack', async () => {
    const { uniqueId } = adPage();
    void container.push('flutter://link', { withContainer: true });
    pushReplacement(container, uniqueId, 'flutter://main');
    // Closes the advert's container from under the link. The retry then finds no such page and
    // stops watching.
    container.closeContainer(container.containers[1]!.id);
    container.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([['flutter://holder']]);
  });
});
