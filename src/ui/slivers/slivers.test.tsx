/*
 * Checks two components rendered through React Testing Library: how a decorated box paints its
 * layer, and how a fixed header follows a list. The DOM gives no useful layout here, so the header
 * test stubs element measurements from the fake list's offset. Each scroll step changes that
 * offset and notifies the header, which measures again and writes its styles and data attributes.
 * The steps build on each other, so their order matters.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from '@/platform/reactive';

import { SliverDecoratedBox } from './SliverDecoratedBox';
import { SliverFixedHeader } from './SliverFixedHeader';
import type { SliverScrollSource } from './SliverScrollSource';

// The measurement spies sit on the shared HTMLElement prototype and would otherwise carry over
// into later tests, as would the fake clock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SliverDecoratedBox', () => {
  const decoration = { color: '#FFFFFF', borderRadius: { topLeft: 12, topRight: 12 } };

  it('paints the decoration from the inset to 2 beyond the end, and keeps the first inset', () => {
    const { rerender, container } = render(
      <SliverDecoratedBox decoration={decoration} inset={10}>
        <p>内容</p>
      </SliverDecoratedBox>,
    );
    // Looked up afresh on each call, so the checks after the rerender don't depend on the same
    // element being kept.
    const layer = () => container.querySelector<HTMLElement>('.sliver-decorated-box__decoration')!;
    expect(layer().style.top).toBe('10px');
    expect(layer().style.bottom).toBe('-2px');
    expect(layer().style.borderRadius).toBe('12px 12px 0px 0px');
    expect(layer().style.backgroundColor).toBe('rgb(255, 255, 255)');
    rerender(
      <SliverDecoratedBox decoration={{ ...decoration, color: '#F5F5F5' }} inset={20}>
        <p>内容</p>
      </SliverDecoratedBox>,
    );
    // The second render passes inset 20, yet the top stays at 10px; the changed colour proves that
    // the new props did arrive.
    expect(layer().style.top).toBe('10px');
    expect(layer().style.backgroundColor).toBe('rgb(245, 245, 245)');
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

class FakeList extends ChangeNotifier implements SliverScrollSource {
  pixels = 0;
  readonly viewportDimension = 800;

  /**
   * Notifies even when the offset is unchanged, which the repeated scroll to 250 relies on.
   */
  scrollTo(pixels: number): void {
    this.pixels = pixels;
    this.notifyListeners();
  }
}

/** Lays the header out as if it started 200 px into the list and were 50 high. */
function fakeLayout(list: FakeList): void {
  // A regular function, because `this` must be the measured element. Only the marker moves, so at
  // offset 160 its top is 200 − 160 = 40.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.classList.contains('sliver-fixed-header__marker') ? 200 - list.pixels : 0;
    return { top, left: 0, right: 0, bottom: top, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('sliver-fixed-header') ? 50 : 0;
  });
}

describe('SliverFixedHeader', () => {
  it('moves the header with the list and builds it with the new fixed flag one turn later', () => {
    vi.useFakeTimers();
    const list = new FakeList();
    fakeLayout(list);
    const builds: string[] = [];
    render(
      <div style={{ overflow: 'hidden' }}>
        <SliverFixedHeader
          threshold={40}
          scroll={list}
          data-testid="header"
          builder={(fixed, hidden, preceding) => {
            builds.push(`${fixed}/${hidden}/${preceding}`);
            return <span>筛选</span>;
          }}
        />
      </div>,
    );
    const header = screen.getByTestId('header');
    act(() => {
      list.scrollTo(160);
    });
    // The marker has just reached the threshold of 40, but the flag waits on a timer that the fake
    // clock hasn't run yet.
    expect(header.dataset.fixed).toBeUndefined();
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(header.dataset.fixed).toBe('');
    act(() => {
      list.scrollTo(241);
    });
    // Moving with the list: where the flow puts it.
    expect(header.style.transform).toBe('');
    // The hidden flag of that layout reaches the content at the next one.
    expect(header.dataset.hidden).toBeUndefined();
    act(() => {
      list.scrollTo(250);
    });
    expect(header.dataset.hidden).toBe('');
    // At offset 250 the marker's top is −50, and −50 + 250 gives the 200 px before the header.
    expect(builds.at(-1)).toBe('true/true/200');
    // A layout that does not move up puts it 30 above the threshold: its top at 40 − 50 − 30.
    act(() => {
      list.scrollTo(250);
    });
    // The flow already puts the top at 200 − 250 = −50, so reaching −40 takes a shift of 10.
    expect(header.style.transform).toBe('translate3d(0px, 10px, 0px)');
  });
});
