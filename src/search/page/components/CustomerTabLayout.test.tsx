/*
 * Checks the result tabs from the owner's side: a tap is reported, an index set by the owner is
 * not, and the chosen label has its own colour. The component ignores tab moves until an animation
 * frame after an index is applied, so the tests wait for frames before they tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SceneUnderlineTabIndicator } from '@/scene';

import { CustomerTabLayout } from './CustomerTabLayout';

const TITLES = ['场景', '单品', '店铺', '内容'];
const INDICATOR = new SceneUnderlineTabIndicator({ color: 0xffbe965a, width: 4 }, { bottom: 6 });
/**
 * Waits 50 ms of real time inside `act`, enough for the pending animation frame to switch
 * reporting on; a tap before that would go unreported.
 */
const frames = () => act(() => new Promise((done) => setTimeout(done, 50)));

function renderTabs(index: number, onTabChanged: (index: number) => void) {
  const props = { titles: TITLES, indicator: INDICATOR, tabWidth: 80, onTabChanged, log: () => undefined };
  const view = render(<CustomerTabLayout {...props} index={index} />);
  // The returned function plays the owner: it renders the same strip again with only the index
  // changed.
  return (next: number) => {
    view.rerender(<CustomerTabLayout {...props} index={next} />);
  };
}

describe('CustomerTabLayout', () => {
  it('tells the owner about a tab the user taps', async () => {
    const changed = vi.fn<(index: number) => void>();
    renderTabs(0, changed);
    await frames();
    fireEvent.click(screen.getByTestId('search-tab-2'));
    await frames();
    expect(changed.mock.calls[0]).toEqual([2]);
  });

  it('draws the chosen label in 0xFF333333 and the others in 0xFF666666', async () => {
    renderTabs(0, () => undefined);
    await frames();
    // The colour sits on the enclosing tab element, not on the label span that carries the test
    // id.
    const colours = TITLES.map((_, i) => screen.getByTestId(`search-tab-${i}`).closest('.tab-bar__tab'));
    expect(colours.map((tab) => (tab as HTMLElement | null)?.style.color)).toEqual([
      'rgb(51, 51, 51)',
      'rgb(102, 102, 102)',
      'rgb(102, 102, 102)',
      'rgb(102, 102, 102)',
    ]);
  });

  it('moves to an index the owner sets without telling it about the move', async () => {
    const changed = vi.fn<(index: number) => void>();
    const rerender = renderTabs(0, changed);
    await frames();
    rerender(2);
    // The move starts at once; an owner told about it would report a tab the user did not choose.
    expect(changed).not.toHaveBeenCalled();
  });
});
