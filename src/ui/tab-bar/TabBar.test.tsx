/*
 * Renders the tab strip and its pages together in a DOM, both following one controller. They share
 * a manual frame scheduler, so an animation stands still until a test pumps it, and the state
 * right after a tap can be checked apart from the state at rest. The last case renders the strip
 * alone, with no controller.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ManualFrameScheduler } from '@/ui/nested-scroll';

import { TabBar } from './TabBar';
import { TabBarView } from './TabBarView';
import { TabController } from './TabController';

/**
 * `length` must not exceed 3: the controller takes it as given, while `slice` yields at most three
 * labels.
 */
function setup(length: number) {
  const scheduler = new ManualFrameScheduler();
  const controller = new TabController({ length, scheduler });
  const onTap = vi.fn();
  const labels = ['推荐', '场景', '社区'].slice(0, length);
  render(
    <>
      <TabBar
        controller={controller}
        scheduler={scheduler}
        onTap={onTap}
        tabs={labels.map((label) => (
          <span key={label}>{label}</span>
        ))}
      />
      <TabBarView controller={controller} scheduler={scheduler}>
        {labels.map((label) => (
          <p key={label}>{label}页</p>
        ))}
      </TabBarView>
    </>,
  );
  return { scheduler, controller, onTap };
}

describe('TabBar with its TabBarView', () => {
  it('animates the controller to a tapped tab, tells the page and marks the tab selected', () => {
    const { controller, onTap, scheduler } = setup(3);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    act(() => {
      tabs[2]!.click();
    });
    // The index has already moved to 2 before a frame is pumped; the animated value has yet to
    // catch up.
    expect(onTap).toHaveBeenCalledWith(2);
    expect(controller.index).toBe(2);
    expect(controller.indexIsChanging).toBe(true);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    // Pumping notifies listeners that re-render the components, so it has to run inside `act`.
    act(() => {
      scheduler.pumpUntilIdle();
    });
    expect(controller.animationValue).toBe(2);
    expect(screen.getByText('社区页')).toBeTruthy();
  });

  it('tells each tab its position among the tabs', () => {
    setup(3);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-posinset'))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('renders an empty box without tabs', () => {
    const { container } = render(<TabBar controller={null} tabs={[]} />);
    expect(container.querySelector('.tab-bar--empty')).not.toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
