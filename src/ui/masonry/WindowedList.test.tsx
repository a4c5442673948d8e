import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RowHeights } from './rowHeights';
import { WindowedList } from './WindowedList';

function mountedRows(): number[] {
  return [...document.querySelectorAll<HTMLElement>('.windowed-list__row')].map((row) =>
    Number(row.dataset.index),
  );
}

function spaces(list: HTMLElement): [string, string] {
  const [before, after] = [list.firstElementChild, list.lastElementChild] as HTMLElement[];
  return [before?.style.height ?? '', after?.style.height ?? ''];
}

function scrollListTo(list: HTMLElement, offset: number) {
  vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -offset, 375, 20000));
  act(() => {
    document.dispatchEvent(new Event('scroll'));
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WindowedList', () => {
  // jsdom lays nothing out, so every row stands at its estimate: 100 px; the window is 768 px high.
  function renderList(count = 200) {
    const view = render(
      <WindowedList
        count={count}
        keyOf={(index) => `row-${index}`}
        renderRow={(index) => <button type="button">行 {index}</button>}
        estimatedHeight={100}
        data-testid="list"
      />,
    );
    return { list: screen.getByTestId('list'), ...view };
  }

  it('mounts the rows within the viewport and its cache extent, the rest stands as space', () => {
    const { list } = renderList();
    // Rows overlapping [-250, 1018).
    expect(mountedRows()).toEqual(Array.from({ length: 11 }, (_, index) => index));
    expect(spaces(list)).toEqual(['0px', '18900px']);
  });

  it('follows a scroll and a longer list', () => {
    const { list, rerender } = renderList();
    scrollListTo(list, 3000);
    // Rows overlapping [2750, 4018).
    expect(mountedRows()).toEqual(Array.from({ length: 14 }, (_, index) => 27 + index));
    expect(spaces(list)).toEqual(['2700px', '15900px']);
    rerender(
      <WindowedList
        count={300}
        keyOf={(index) => `row-${index}`}
        renderRow={(index) => <button type="button">行 {index}</button>}
        estimatedHeight={100}
        data-testid="list"
      />,
    );
    expect(spaces(list)).toEqual(['2700px', '25900px']);
  });

  it('keeps the focused row mounted while it is scrolled away, and lets it go once blurred', () => {
    const { list } = renderList();
    const button = screen.getByText('行 2');
    act(() => {
      button.focus();
    });
    scrollListTo(list, 3000);
    expect(mountedRows()[0]).toBe(2);
    expect(document.activeElement).toBe(button);
    act(() => {
      button.blur();
    });
    scrollListTo(list, 3001);
    expect(mountedRows()[0]).toBe(27);
  });

  it('places rows by their drawn heights once measured', () => {
    // Every drawn row is 40 px high: more rows fill the span than the estimate suggests.
    const rect = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('windowed-list__row') ? new DOMRect(0, 0, 375, 40) : rect.call(this);
    });
    renderList(30);
    // 11 rows measured at 40 px (440) + estimates: rows overlapping [-250, 1018) grow to 26.
    expect(mountedRows()).toHaveLength(26);
  });

  it('draws only the rows a scroll brings in, and every row again when the list is drawn with other rows', () => {
    const drawn: number[] = [];
    const renderRow = (index: number) => {
      drawn.push(index);
      return <span>行 {index}</span>;
    };
    const list = (label: string) => (
      <WindowedList
        count={200}
        keyOf={(index) => `row-${index}`}
        renderRow={(index) => (
          <>
            {label}
            {renderRow(index)}
          </>
        )}
        estimatedHeight={100}
        data-testid="list"
      />
    );
    const { rerender } = render(list('a'));
    drawn.length = 0;
    // Rows 0–10 were drawn; [350, 1618) lets rows 0–2 go, keeps 3–10 and brings in 11–16.
    scrollListTo(screen.getByTestId('list'), 600);
    expect(mountedRows()).toEqual(Array.from({ length: 14 }, (_, index) => 3 + index));
    expect(drawn.sort((a, b) => a - b)).toEqual([11, 12, 13, 14, 15, 16]);
    drawn.length = 0;
    rerender(list('b'));
    expect(drawn.sort((a, b) => a - b)).toEqual(mountedRows());
    expect(screen.getByTestId('list').textContent).toContain('b行 12');
  });
});

describe('WindowedList drawn again or given other rows', () => {
  // Rows are drawn 200 px high against an estimate of 100; the list scrolls in the 768 px window.
  const ROW = 200;
  const VIEWPORT = 768;
  let offset = 0;

  function layOut() {
    const rect = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('windowed-list__row')) return new DOMRect(0, 0, 375, ROW);
      if (this.classList.contains('windowed-list')) return new DOMRect(0, -offset, 375, listHeight(this));
      return rect.call(this);
    });
  }

  function listHeight(list: HTMLElement): number {
    const [before, after] = spaces(list).map((each) => Number.parseFloat(each));
    return (before ?? 0) + (after ?? 0) + list.querySelectorAll('.windowed-list__row').length * ROW;
  }

  // As a scroller does: an offset the list cannot hold is clamped to its end.
  function scrollTo(list: HTMLElement, wanted: number): number {
    offset = Math.max(0, Math.min(wanted, listHeight(list) - VIEWPORT));
    act(() => {
      document.dispatchEvent(new Event('scroll'));
    });
    return offset;
  }

  const list = (heights: RowHeights | undefined, count = 30) => (
    <WindowedList
      count={count}
      keyOf={(index) => `row-${index}`}
      renderRow={(index) => <span>行 {index}</span>}
      estimatedHeight={100}
      heights={heights}
      data-testid="list"
    />
  );

  it.each([
    ['kept by the owner', true],
    // Drawn afresh, only the rows at the top are measured again; the rest stand at their estimate.
    ['kept by the list alone', false],
  ])('restores an offset deeper than the rows laid out again; heights %s', (_, kept) => {
    offset = 0;
    layOut();
    const heights = kept ? new RowHeights() : undefined;
    const first = render(list(heights));
    // Scrolled down by a finger: each row passed is drawn and measured.
    for (let at = 0; at <= 4000; at += 500) scrollTo(screen.getByTestId('list'), at);
    expect(offset).toBe(4000);
    const left = listHeight(screen.getByTestId('list'));
    first.unmount();

    // Another tab's list stood in its place; back, the list is drawn again at the top.
    offset = 0;
    render(list(heights));
    const again = screen.getByTestId('list');
    if (kept) {
      expect(listHeight(again)).toBe(left);
      expect(scrollTo(again, 4000)).toBe(4000);
      // Row 20 (4 000 to 4 200) at the top of the window, as when it was left.
      expect(mountedRows()).toContain(20);
    } else {
      expect(listHeight(again)).toBeLessThan(4000 + VIEWPORT);
      expect(scrollTo(again, 4000)).toBeLessThan(4000);
    }
  });

  it('draws new rows in the window of their own heights from the first commit on', () => {
    // The shorter list is scrolled to its end; then the rows grow to 200 (another tab's, say).
    const seen: string[][] = [];
    function Row({ index }: { index: number }) {
      useLayoutEffect(() => {
        const element = document.querySelector<HTMLElement>('[data-testid="list"]');
        if (element && index === 30) seen.push(spaces(element));
      });
      return <span>行 {index}</span>;
    }
    const rows = (count: number) => (
      <WindowedList
        count={count}
        keyOf={(index) => `row-${index}`}
        renderRow={(index) => <Row index={index} />}
        estimatedHeight={100}
        data-testid="list"
      />
    );
    const view = render(rows(40));
    scrollListTo(screen.getByTestId('list'), 3000);
    expect(spaces(screen.getByTestId('list'))).toEqual(['2700px', '0px']);
    seen.length = 0;
    view.rerender(rows(200));
    // A commit with the 40 rows' spaces would make the list 4 000 px high: a restore beyond that,
    // measured in it, would be clamped.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(([before, after]) => before === '2700px' && after === '15900px')).toBe(true);
  });
});
