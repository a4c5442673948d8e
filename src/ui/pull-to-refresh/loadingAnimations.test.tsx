/*
 * Tests the frame arithmetic behind the loading animations and two of the widgets built around
 * them. A frame number is found from the elapsed time, turned into a cell of the sheet, and shown
 * as a background position in percent. The widget tests read that position from the drawn element,
 * or the text that follows a notifier's value.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ValueNotifier } from '@/platform/reactive';

import type { FrameSequence } from './frames';
import {
  assetUrl,
  frameAt,
  LOAD_MORE_FRAMES,
  PULL_DOWN_FRAMES,
  REFRESH_ALL_FRAMES,
  sheetCell,
  sheetRows,
  SOFA_FRAMES,
} from './frames';
import { HomeLoadmoreWidgetNew, NO_BOX_HEIGHT } from './HomeLoadmoreWidgetNew';
import { RefreshAllWidget } from './RefreshAllWidget';

describe('frame pictures', () => {
  // Most sequences put the bare number after a fixed prefix, so refresh-all frame 5 ends in 005
  // but frame 120 in 00120. Only the sofa pads one digit to two.
  it.each<[FrameSequence, number, string]>([
    [REFRESH_ALL_FRAMES, 5, 'images/animation/refresh_all_2_005.webp'],
    [REFRESH_ALL_FRAMES, 120, 'images/animation/refresh_all_2_00120.webp'],
    [SOFA_FRAMES, 5, 'images/animation/sofa_loading_00005.webp'],
    [SOFA_FRAMES, 12, 'images/animation/sofa_loading_00012.webp'],
    [PULL_DOWN_FRAMES, 38, 'images/animation/pull_down_00038.webp'],
    [LOAD_MORE_FRAMES, 17, 'images/animation/load_more_new_00017.png'],
  ])('frame %#: %s', (sequence, n, path) => {
    expect(sequence.path(n)).toBe(path);
  });

  it.each([REFRESH_ALL_FRAMES, SOFA_FRAMES, PULL_DOWN_FRAMES, LOAD_MORE_FRAMES])(
    'every frame of %# has its own cell of a sheet the app ships',
    (sequence) => {
      expect(assetUrl(sequence.sheet)).not.toBe('');
      // Equal cells merge in the set, so its size matches the frame count only when no two frames
      // share one. Pull-down has 39 frames in 7 columns: 6 rows, with 3 cells left over.
      const cells = new Set<string>();
      for (let n = sequence.first; n <= sequence.last; n++) {
        const cell = sheetCell(sequence, n)!;
        expect(cell.column).toBeLessThan(sequence.columns);
        expect(cell.row).toBeLessThan(sheetRows(sequence));
        cells.add(`${cell.column},${cell.row}`);
      }
      expect(cells.size).toBe(sequence.last - sequence.first + 1);
      expect(sheetCell(sequence, sequence.last + 1)).toBeNull();
    },
  );

  // The 60 steps from 17 to 77 are spread over 1000 ms and rounded: 500 ms gives 17 + 30 = 47, and
  // 999 ms gives 17 + 59.94, rounded to 77. At 1000 ms the time wraps to 0.
  it.each([
    [0, 17],
    [500, 47],
    [999, 77],
    [1000, 17],
  ])('load-more at %d ms shows frame %d', (elapsed, frame) => {
    expect(frameAt(LOAD_MORE_FRAMES, elapsed)).toBe(frame);
  });
});

describe('RefreshAllWidget', () => {
  const picture = () =>
    screen.getByTestId('refresh-all-widget').querySelector<HTMLElement>('[data-frame-sheet]')!;

  it('with a fixed frame shows that cell of the sheet and stays on it', () => {
    vi.useFakeTimers();
    try {
      render(<RefreshAllWidget width={44} height={44} frame={5} />);
      // Frame 5 of 121 in 11 columns: column 5 of 0–10, row 0 of 0–10.
      expect(picture().style.backgroundPosition).toBe('50% 0%');
      expect(picture().style.backgroundImage).toContain(assetUrl(REFRESH_ALL_FRAMES.sheet));
      // Half a cycle passes, enough to bring an animating spinner to about frame 60.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(picture().style.backgroundPosition).toBe('50% 0%');
    } finally {
      vi.useRealTimers();
    }
  });

  // No frame is passed, so the default of -1 animates. The column is left open because the exact
  // frame depends on the ticks; row 5 holds frames 55 to 65, about 83 ms either side of frame 60.
  it('animating, walks the sheet one cell after another', () => {
    vi.useFakeTimers();
    try {
      render(<RefreshAllWidget width={44} height={44} />);
      expect(picture().style.backgroundPosition).toBe('0% 0%');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      // About half of the two-second cycle: frame 60 or so, in the middle row (5 of 0–10).
      expect(picture().style.backgroundPosition).toMatch(/^\d+% 50%$/);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HomeLoadmoreWidgetNew', () => {
  it('follows its state when it has a height', () => {
    const state = new ValueNotifier(1);
    const { container } = render(<HomeLoadmoreWidgetNew state={state} height={40} />);
    expect(container.textContent).toBe('下拉刷新');
    act(() => {
      state.value = 2;
    });
    expect(container.textContent).toBe('刷新成功');
    act(() => {
      state.value = 0;
    });
    expect(screen.getByTestId('home-loadmore-empty')).toBeTruthy();
  });

  // The change from 2 to 0 empties the widget when it has a height; here it must have no effect.
  it('without a height decides once and keeps showing 刷新成功', () => {
    const state = new ValueNotifier(2);
    const { container } = render(<HomeLoadmoreWidgetNew state={state} height={NO_BOX_HEIGHT} />);
    act(() => {
      state.value = 0;
    });
    expect(container.textContent).toBe('刷新成功');
  });
});
