import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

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
});
