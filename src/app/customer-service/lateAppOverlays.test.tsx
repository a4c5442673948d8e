/*
 * Runs the late overlay loader over a real navigation container, with the module load replaced by
 * one the test controls, and checks what reaches the DOM. The case table pushes pages before the
 * module arrives and expects the button's visibility to follow the page on top. The last test
 * rejects the load and expects an empty tree and a harmless `tuck`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer } from '@/platform/navigation';
import { ROUTES } from '@/base/routes';

import { lateAppOverlays } from './lateAppOverlays';
import * as overlayParts from './overlayParts';

const page: PageBuilder = { build: () => null };

function stack(...names: string[]): NavigationContainer {
  const container = new NavigationContainer();
  container.setRouteFactory(() => page);
  // The last name ends up on top, and that page decides whether the button shows.
  for (const name of names) void container.push(name, { withContainer: true });
  return container;
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

describe('the overlays loaded after the first frame', () => {
  it.each<[string, string[], boolean]>([
    ['a page pushed before they came shows the button', [ROUTES.holder, ROUTES.mineMain], true],
    ['a page on the black list keeps it hidden', [ROUTES.holder, ROUTES.main], false],
  ])('%s', async (_case, names, shown) => {
    let loaded = false;
    const late = lateAppOverlays(stack(...names), async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      loaded = true;
      return overlayParts;
    });
    // A touch before the button is in has nothing to tuck.
    late.tuck();
    render(<>{late.overlays}</>);
    // `loaded` turns true before the loader's promise reaches `setModule`, so this wait proves
    // only that the load ran; the button mounts during the frames below.
    await vi.waitFor(() => {
      expect(loaded).toBe(true);
    });
    // The button follows the page on top from its first frame on.
    await act(nextFrame);
    await act(nextFrame);
    expect(screen.queryByTestId('steward') !== null).toBe(shown);
  });

  it('draws nothing and keeps the app up when their module fails to load', async () => {
    const late = lateAppOverlays(stack(ROUTES.holder), () => Promise.reject(new Error('offline')));
    const view = render(<>{late.overlays}</>);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.container.innerHTML).toBe('');
    // The failed load left `steward` null, so the call has to pass without throwing.
    late.tuck();
  });
});
