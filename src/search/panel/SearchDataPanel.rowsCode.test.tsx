import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type * as Results from '../results';
import { emptyResults, SearchBean, SearchResult } from '../service';
import { EMPTY_RESULT_TEXT } from './SearchDataPanel';
import { panelDepsFor } from './testing/panelDeps';
import { renderPanel } from './testing/renderPanel';

// The scene and content lists' code: the first fetch fails, as on a dropped connection; the second
// waits until the test lets it in.
const rowsCode = vi.hoisted(() => {
  let open!: () => void;
  const opened = new Promise<void>((done) => {
    open = done;
  });
  return { fetches: 0, open, opened };
});
vi.mock('../results', async (original) => {
  const real = await original<typeof Results>();
  return {
    ...real,
    loadResultLists: async () => {
      rowsCode.fetches += 1;
      if (rowsCode.fetches === 1) throw new Error('chunk failed');
      await rowsCode.opened;
      return real.loadResultLists();
    },
  };
});

function renderScenes(scenes: SearchResult) {
  const search = vi.fn(() => Promise.resolve({ ...emptyResults(), 0: scenes }));
  renderPanel({ ...panelDepsFor(emptyResults()), search });
  return search;
}

// The rows' code is a chunk of its own: compiled once here, it comes within a test's wait on a
// loaded machine too, as it does from the browser's cache.
beforeAll(async () => {
  await (await vi.importActual<typeof Results>('../results')).loadResultLists();
}, 60_000);

describe('SearchDataPanel, the rows whose code comes beside the first search', () => {
  it('asks for the code once painted, fails with a retry when it does not come, then waits for it', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const scenes = new SearchResult({ data: [new SearchBean({ planCode: 'P0', name: '方案0' })], total: 1 });
    const search = renderScenes(scenes);

    // Its files' links and stylesheets would hold back the panel's first frame.
    await vi.waitFor(() => {
      expect(search).toHaveBeenCalledTimes(1);
    });
    expect(rowsCode.fetches).toBe(0);
    expect(screen.getByTestId('widget-future-loading')).toBeTruthy();
    vi.unstubAllGlobals();
    for (const frame of frames.splice(0)) frame(0);

    const failed = await screen.findByTestId('widget-future-failed');
    expect(failed.getAttribute('data-load-state')).toBe('failed');
    expect(screen.queryByTestId('scene-result-0')).toBeNull();

    fireEvent.click(failed);
    // The search has answered, the code has not: still the loading view, never the empty one.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('widget-future-loading')).toBeTruthy();
    expect(screen.queryByText(EMPTY_RESULT_TEXT)).toBeNull();
    expect(screen.queryByTestId('search-result-list')).toBeNull();

    rowsCode.open();
    expect(await screen.findByTestId('scene-result-0')).toBeTruthy();
    expect(screen.queryByTestId('widget-future-loading')).toBeNull();
    expect(screen.queryByTestId('widget-future-failed')).toBeNull();
    expect(rowsCode.fetches).toBe(2);
    // The retry asked for the code again, not for a second search.
    expect(search).toHaveBeenCalledTimes(1);
  });
});
