/*
 * Checks what a page shows when its code cannot be fetched, and that the code can still come
 * later. A flaky route counts its loads and rejects the first ones. The tests then get the code in
 * by two ways: a click on the failure view, or `prepare` ahead of a second page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { defineRoute } from '@/base/routes';
import type { PageComponent } from '@/base/routes';

import { RoutePage } from './RoutePage';

const Page: PageComponent<object> = () => <p>the page</p>;

/** A route whose code fails to load the first `failures` times, then loads. */
function flakyRoute(failures: number) {
  let loads = 0;
  const entry = defineRoute<object>({
    name: 'flutter://test/flaky',
    page: 'FlakyPage',
    kind: 'S',
    bare: true,
    load: () => {
      loads += 1;
      // With `failures` 1, load 1 tests 1 <= 1 and rejects; load 2 tests 2 <= 1 and resolves.
      return loads <= failures
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: Page });
    },
  });
  // `loads` is handed out as a function, since a plain number would stay at its value here, 0.
  return { entry, loads: () => loads };
}

function renderPage(entry: ReturnType<typeof flakyRoute>['entry'], id: string) {
  return render(
    <RoutePage entry={entry} settings={{ name: entry.name, arguments: {}, uniqueId: id }} kind="S" />,
  );
}

describe('a page whose code did not load', () => {
  it('shows the failure with a retry instead of a blank page, and the page after the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { entry, loads } = flakyRoute(1);
    renderPage(entry, '1');
    const failed = await screen.findByTestId('page-code-failed');
    expect(failed.getAttribute('data-load-state')).toBe('failed');
    fireEvent.click(failed);
    expect(await screen.findByText('the page')).toBeTruthy();
    // One load for the failed draw and one for the click.
    expect(loads()).toBe(2);
  });

  it('opens on a later push once its code came, though an earlier page of it failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { entry } = flakyRoute(1);
    const first = renderPage(entry, '1');
    await screen.findByTestId('page-code-failed');
    first.unmount();
    // The next push waits for the code, as the container does, before the page is drawn.
    await act(() => entry.prepare());
    renderPage(entry, '2');
    // `getByText` does not wait, so the page has to be there in its first draw.
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
