/*
 * Renders the bar against a fake event bus and checks how taps, bus events, selection, insets and
 * skins shape it. Events go in through `emit`, what the bar itself sends is collected in `fired`,
 * and the taps it does not answer reach the `onTap` mock. The last groups also call the layout and
 * skin helpers directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Subscription } from '@/platform/reactive';
import type { EventClass } from '@/base/events';
import {
  DOVMainBottomBarEvent,
  DOVPageModel,
  DOVPageToTopEvent,
  DOVTabIconStateChangedEvent,
} from '@/base/events';
import { AppSkin, initBottomItems } from '@/base/skin';

import { skinOf } from '../all-page';
import { TAB_LABELS } from '../tabs';
import { barBottomInset, skinnedLabelColors } from './barLayout';
import type { BarEntry } from './BottomNavigationBar';
import { BottomNavigationBar } from './BottomNavigationBar';
import type { BottomBarBus } from './BottomBarState';

/**
 * The `images/` prefix makes the bar draw plain `img` elements, so no test here goes through the
 * network image.
 */
const ENTRIES: BarEntry[] = TAB_LABELS.map((label, tab) => ({
  icon: `images/awe_home_bottom_icon${tab}_1.png`,
  activeIcon: `images/awe_home_bottom_icon${tab}_0.png`,
  label,
}));

/**
 * A bus in two separate halves: `fire` only records, and never reaches the listeners, while `emit`
 * delivers to them without recording. `fired` therefore holds nothing but the bar's own events.
 */
function fakeBus() {
  const listeners = new Map<EventClass<object>, Set<(event: object) => void>>();
  const fired: object[] = [];
  const bus: BottomBarBus = {
    listen: <T extends object>(type: EventClass<T>, listener: (event: T) => void): Subscription => {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      // The cast holds because `emit` hands a listener only instances of the class it was
      // registered under.
      const entry = listener as (event: object) => void;
      set.add(entry);
      return { cancel: () => set.delete(entry) };
    },
    fire: (event) => fired.push(event),
  };
  // A delivered event changes the bar's store and so redraws it; `act` completes that redraw
  // before the next assertion reads the page.
  const emit = (event: object) => {
    act(() => {
      for (const [type, set] of listeners) if (event instanceof type) for (const each of set) each(event);
    });
  };
  return { bus, fired, emit };
}

/**
 * Finds a tile by the position in its accessible name, since the label before it changes to the
 * to-top text. Index 0 looks for "第 1 个标签".
 */
const tab = (index: number) => screen.getByRole('tab', { name: new RegExp(`第 ${index + 1} 个标签`) });
/**
 * The bar subscribes to the to-top events in an animation frame requested after mounting. A
 * `DOVTabIconStateChangedEvent` emitted before that frame would find no listener and be lost.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('BottomNavigationBar taps', () => {
  it('a tap on the current tab in its to-top state fires only the to-top event', async () => {
    const { bus, fired, emit } = fakeBus();
    const onTap = vi.fn();
    render(
      <BottomNavigationBar entries={ENTRIES} currentIndex={0} onTap={onTap} bottomInset={0} bus={bus} />,
    );
    await nextFrame();
    fireEvent.click(tab(0));
    // The bar passes on a tap on the current tab as well; only the to-top state makes it keep the
    // tap.
    expect(onTap).toHaveBeenCalledWith(0);
    emit(new DOVTabIconStateChangedEvent(DOVPageModel.HOME, true));
    expect(tab(0).textContent).toContain('回到顶部');
    // The first tap is already on record, so the mock must be emptied before its silence can be
    // checked.
    onTap.mockClear();
    fireEvent.click(tab(0));
    expect(onTap).not.toHaveBeenCalled();
    expect(fired).toEqual([new DOVPageToTopEvent(DOVPageModel.HOME)]);
    // Another tab's tap still selects, whatever the current tab's state.
    fireEvent.click(tab(3));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it('a tap goes to the latest callback and is judged by the latest selection, on tiles not drawn again', async () => {
    const { bus, fired, emit } = fakeBus();
    const [first, second] = [vi.fn(), vi.fn()];
    const bar = (currentIndex: number, onTap: (index: number) => void) => (
      <BottomNavigationBar
        entries={ENTRIES}
        currentIndex={currentIndex}
        onTap={onTap}
        bottomInset={0}
        bus={bus}
      />
    );
    const { rerender } = render(bar(0, first));
    await nextFrame();
    // Only the callback differs here. The tiles keep the same handler, which reads the latest
    // callback from a ref when tapped, so the memoised tiles need no redraw to reach `second`.
    rerender(bar(0, second));
    fireEvent.click(tab(3));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(3);
    // The scene page scrolled away while the home tab was current: its tap selects it once it is
    // current, not before.
    emit(new DOVTabIconStateChangedEvent(DOVPageModel.SCENE, true));
    rerender(bar(1, second));
    fireEvent.click(tab(1));
    expect(fired).toEqual([new DOVPageToTopEvent(DOVPageModel.SCENE)]);
    // The one call is the earlier tap on tab 3; the tap on tab 1 was answered on the bus instead.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('the hide event leaves a bar of no height, and the show event brings it back with its selection', () => {
    const { bus, emit } = fakeBus();
    render(
      <BottomNavigationBar entries={ENTRIES} currentIndex={2} onTap={vi.fn()} bottomInset={0} bus={bus} />,
    );
    // No frame to wait for: the hide flag is followed from the mount effect, which `render` has
    // already run.
    emit(new DOVMainBottomBarEvent(true));
    expect(screen.getByTestId('bottom-bar').hasAttribute('data-hidden')).toBe(true);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    emit(new DOVMainBottomBarEvent(false));
    expect(tab(2).getAttribute('aria-selected')).toBe('true');
  });
});

describe('BottomNavigationBar layout', () => {
  it.each([
    ['V2183A', 34, 5],
    ['V2183A', 0, 5],
    ['V2183', 34, 34],
    ['VOZ-SIM', -3, 0],
  ])('model %s with padding %d: inset %d', (model, padding, inset) => {
    // "V2183A" gives 5 whatever the padding, even 0. "V2183" keeps its 34, so a shared prefix is
    // not enough, and a negative padding becomes 0.
    expect(barBottomInset(model, padding)).toBe(inset);
  });

  it('lays the inset under the tiles unscaled (58 + 5 on "V2183A")', () => {
    const { bus } = fakeBus();
    render(
      <BottomNavigationBar
        entries={ENTRIES}
        currentIndex={0}
        onTap={vi.fn()}
        bottomInset={barBottomInset('V2183A', 34)}
        bus={bus}
      />,
    );
    expect(screen.getByTestId('bottom-bar').style.getPropertyValue('--voz-bar-inset')).toBe('5px');
  });

  it('no entries draw nothing; an index outside them selects nothing and draws no bump', () => {
    const { bus } = fakeBus();
    const { container, rerender } = render(
      <BottomNavigationBar entries={[]} currentIndex={0} onTap={vi.fn()} bottomInset={0} bus={bus} />,
    );
    expect(container.innerHTML).toBe('');
    rerender(
      <BottomNavigationBar entries={ENTRIES} currentIndex={7} onTap={vi.fn()} bottomInset={0} bus={bus} />,
    );
    // `getAllByRole` throws when it finds no tab, so `every` cannot pass on an empty list.
    expect(screen.getAllByRole('tab').every((each) => each.getAttribute('aria-selected') === 'false')).toBe(
      true,
    );
    expect(screen.queryByTestId('bottom-bar-bump')).toBeNull();
  });

  it('the memorial bar is flat: no hairline, bump or outline', () => {
    const { bus } = fakeBus();
    const { container } = render(
      <BottomNavigationBar
        entries={ENTRIES}
        currentIndex={1}
        onTap={vi.fn()}
        bottomInset={0}
        memorial
        bus={bus}
      />,
    );
    // Index 1 is a valid selection, so it is the memorial flag alone that keeps the bump and
    // outline away.
    expect(container.querySelector('.voz-bar__hairline, .voz-bar__bump, .voz-bar__outline')).toBeNull();
    expect(screen.getByTestId('bottom-bar').style.getPropertyValue('--voz-bar-extra')).toBe('10px');
  });
});

describe('the skinned or plain bar', () => {
  const entry = (tab: number) => ({
    name: `皮肤${tab}`,
    defaultPic: `https://img/skin/${tab}.png`,
    selectPic: `https://img/skin/${tab}-on.png`,
    defaultTextColor: '#666666',
    selectTextColor: '#FF6A00',
    backTopTextColor: '',
  });

  it('a complete skin gives the skinned bar; an entry that lacks a text gives the plain bar', () => {
    const skin = new AppSkin();
    TAB_LABELS.forEach((_label, tab) => {
      skin.set(String(tab), entry(tab));
    });
    // The six-digit "#FF6A00" comes back as an ARGB number with full alpha, 0xffff6a00.
    expect(skinOf(initBottomItems(TAB_LABELS, [], skin))?.selected[0]).toBe(0xffff6a00);
    // One missing picture on tab 2 drops the skin for the whole bar, not just for that tile.
    skin.set('2', { ...entry(2), selectPic: undefined });
    expect(skinOf(initBottomItems(TAB_LABELS, [], skin))).toBeUndefined();
  });

  it('label colours fall back per tab; a given to-top colour holds in every state', () => {
    // Each list covers tab 0 only. There the `undefined` unselected colour falls back to
    // 0xff979797, while index 1 lies past the end of all three lists. A tile prefers `fixed` to
    // both other colours, selected or not.
    const colors = { selected: [0xffff0000], unselected: [undefined], toTop: [0xff00ff00] };
    expect(skinnedLabelColors(0, colors)).toEqual({
      selected: 0xffff0000,
      unselected: 0xff979797,
      fixed: 0xff00ff00,
    });
    // A to-top list shorter than the entries gives the selected colour.
    expect(skinnedLabelColors(1, colors)).toEqual({
      selected: 0xff333333,
      unselected: 0xff979797,
      fixed: 0xff333333,
    });
  });
});
