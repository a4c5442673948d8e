/*
 * Renders the memorial scope around a demo page and runs the query that the scope registers,
 * checking which wrapper boxes carry the grey filter. Replies come from injected functions, and
 * the model's clock is fixed at `NOW`. A second test runs the query after unmounting and expects
 * an untouched model.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { MemorialModel, MEMORIAL_FILTER } from '@/base/memorial';
import { MemorialResponse } from '@/api/models';
import { MemorialCheckPage } from '@/demos/memorial-check/MemorialCheckPage';

import { runMemorialQuery } from '../startup';
import { MemorialModeScope } from './MemorialMode';
import { parseMemorialTime } from './memorialTime';

/**
 * Noon on 4 April lies inside the served period, and the reply carries it as its timestamp, so
 * `enableStatus` alone decides: 0 is active, 1 is not.
 */
const NOW = parseMemorialTime('2025-04-04 12:00:00')!;
const serverReply = (enableStatus: number) =>
  MemorialResponse.fromJson({
    retCode: '00000',
    timestamp: NOW,
    data: { enableStatus, enableStartTime: '2025-04-04 00:00:00', enableEndTime: '2025-04-05 00:00:00' },
  });

/** The filter on the nearest wrapper box around a test id (none when no wrapper box is there). */
function filterAround(testId: string): string {
  // An element with display "contents" generates no box, so a filter on it would show nothing; it
  // counts as no box.
  const wrapper = screen.getByTestId(testId).closest<HTMLElement>('[data-memorial]');
  return wrapper && wrapper.style.display !== 'contents' ? wrapper.style.filter : 'no box';
}

describe('memorial mode in the app', () => {
  it('fills the provided model through the app root’s query and greys only the home tab and the bar', async () => {
    const model = new MemorialModel(() => NOW);
    let status = 0;
    render(
      <MemorialModeScope
        model={model}
        queryDeps={{
          readCached: () => Promise.resolve(''),
          storeReply: () => Promise.resolve(true),
          fetchReply: () => Promise.resolve(serverReply(status)),
        }}
      >
        <MemorialCheckPage />
      </MemorialModeScope>,
    );
    expect(filterAround('memorial-check-home')).toBe('');
    // Inactive, the bar has no wrapper box at all.
    expect(filterAround('memorial-check-bar')).toBe('no box');

    await act(() => runMemorialQuery());
    expect(filterAround('memorial-check-home')).toBe(MEMORIAL_FILTER);
    expect(filterAround('memorial-check-bar')).toBe(MEMORIAL_FILTER);
    expect(screen.getByTestId('memorial-check-title').closest('[data-memorial]')).toBeNull();

    // `fetchReply` reads `status` when it is called, so the second query gets the switched-off
    // reply without a new render.
    status = 1;
    await act(() => runMemorialQuery());
    expect(filterAround('memorial-check-home')).toBe('');
    expect(filterAround('memorial-check-bar')).toBe('no box');
  });

  it('leaves the app root’s query unset once the scope is gone', async () => {
    const model = new MemorialModel(() => NOW);
    const { unmount } = render(
      <MemorialModeScope
        model={model}
        queryDeps={{
          readCached: () => Promise.resolve(''),
          fetchReply: () => Promise.resolve(serverReply(0)),
        }}
      />,
    );
    unmount();
    await runMemorialQuery();
    // Each model update sets `currentTime`, so undefined proves that no update ran.
    expect(model.getSnapshot().currentTime).toBeUndefined();
  });
});
