/*
 * Checks the arithmetic of pinned containers, then draws a small page whose sections come from the
 * real HomeUIFactory. The drawing test scrolls nothing: it sets the offset notifier and reads the
 * results back. Those are the text of the probe views, the top of the white card and the
 * HomeAnim2Top events heard on the bus.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ValueNotifier } from '@/platform/reactive';
import { EventBusService, HomeAnim2Top } from '@/base/events';
import { DovHomeUIEntity } from '@/api/models';

import { HomeCategories } from '../category';
import type { ComponentViewProps } from '../components';
import { ComponentViewsContext, UnknownComponentLog } from '../components';
import type { HomeFactoryHost } from './HomeFactoryHost';
import { HomeSections } from './HomeSections';
import { pinnedShift, pinnedVesselOffset } from './pinnedVesselOffset';
import { HomeUIFactory } from './HomeUIFactory';

/**
 * The offset becomes the view's text, so a test can read what the section passed down; a missing
 * offset gives empty text.
 */
function Probe({ type, offset }: ComponentViewProps) {
  return <span data-testid={`view-${type}`}>{offset ?? ''}</span>;
}

const VIEWS = { search: Probe, nav: Probe, seniorvessel: Probe, picture: Probe };

// The bus is one shared instance, so a listener left behind by one test could otherwise hear the
// events of the next.
afterEach(() => {
  EventBusService.resetForTest();
});

describe('pinnedVesselOffset', () => {
  // The drawn offset stays between 0 and the height of 100: -20 gives 0 and 250 gives 100.
  it.each([
    [-20, 0],
    [0, 0],
    [40, 40],
    [100, 100],
    [250, 100],
  ])('page offset %d draws at %d of 100', (page, drawn) => {
    expect(pinnedVesselOffset(page, 100)).toBe(drawn);
  });
});

describe('pinnedShift', () => {
  // Nothing moves until the page has passed the slot: at 88 the difference is 0, at 300 it is 300
  // - 88 = 212.
  it.each([
    [0, 88, 0],
    [88, 88, 0],
    [300, 88, 212],
  ])('a slot at %d px with the page at %d moves %d px', (page, top, shift) => {
    expect(pinnedShift(page, top)).toBe(shift);
  });
});

describe('HomeSections', () => {
  it('draws the card under the search header and a pinned container that follows the offset', async () => {
    const home: HomeFactoryHost = {
      unknownComponents: new UnknownComponentLog(() => undefined),
      categories: new HomeCategories(),
      applyCityIfNoneSelected: () => undefined,
    };
    const offset = new ValueNotifier(0);
    const eles = [
      { type: 'search', attr: {}, style: { attr: { height: 88 } } },
      { type: 'seniorvessel', content: { vesselType: 1 }, style: { attr: { height: 100 } } },
      { type: 'nav', attr: {} },
    ];
    const sections = new HomeUIFactory(() => undefined).parseHomeEntity(
      DovHomeUIEntity.fromJson({ detail: { app_data: { page10000: { eles } } } }),
      offset,
      home,
    );
    const tops: HomeAnim2Top[] = [];
    // Listening starts before the render, because the first build at offset 0 already fires an
    // event.
    EventBusService.getInstance()
      .on(HomeAnim2Top)
      .listen((e) => tops.push(e));
    render(
      <ComponentViewsContext.Provider value={VIEWS}>
        <HomeSections sections={sections} offset={offset} home={home} />
      </ComponentViewsContext.Provider>,
    );
    const card = screen.getByTestId('home-card');
    expect(screen.getByTestId('home-search-header').nextElementSibling).toBe(card);
    // The first component after the search box is 100 high and the card begins 2 less than that
    // below the group's top: 100 - 2 = 98.
    expect(card.querySelector<HTMLElement>('.sliver-decorated-box__decoration')?.style.top).toBe('98px');
    expect(card.contains(screen.getByTestId('home-pinned-vessel'))).toBe(true);
    expect(screen.getByTestId('view-seniorvessel').textContent).toBe('0');
    act(() => {
      offset.value = 60;
    });
    expect(screen.getByTestId('view-seniorvessel').textContent).toBe('60');
    act(() => {
      // 400 is past the container's height, so the view is expected to stay at 100.
      offset.value = 400;
    });
    expect(screen.getByTestId('view-seniorvessel').textContent).toBe('100');
    act(() => {
      // 3 is within the limit of 5 that fires the event, which 60 and 400 were not.
      offset.value = 3;
    });
    // Lets promise callbacks that are already queued run before the events are counted.
    await act(() => Promise.resolve());
    // The first build at 0 and the return to 3.
    expect(tops).toHaveLength(2);
  });
});
