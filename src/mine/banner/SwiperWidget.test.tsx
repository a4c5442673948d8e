/*
 * Renders SwiperWidget inside a MineContext with its own models and hand-made services, then
 * checks what the slide query's answer leads to. show mounts the widget, lets the first load
 * finish and returns the view with the mocks. The cases cover no slides, one slide, several slides
 * and a tap.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Slide } from '@/api/models';

import { MineSections } from '../main';
import { MineContext } from '../view-models';
import type { MineTabModels } from '../view-models';
import { OrderViewModel, SwiperViewModel } from '../view-models';
import type { SwiperDeps } from './swiperDeps';
import { SwiperWidget } from './SwiperWidget';

/**
 * Every link and picture address is empty, so the tap test works with a slide that has nothing to
 * open.
 */
const slides = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Slide({ id: i + 1, bgImg: '', pictureUrl: '', detailsUrl: '' }),
  );

async function show(count: number | null) {
  const swiper = new SwiperViewModel();
  // Only the models this test needs are filled in; the cast hides that the others are absent.
  const models = { order: new OrderViewModel(), swiper, sections: new MineSections() } as MineTabModels;
  // A count of null answers without a data field at all, which is a different case from a count of
  // 0 with an empty slideList.
  const query = vi.fn(() => Promise.resolve(count === null ? {} : { data: { slideList: slides(count) } }));
  const traceWith = vi.fn();
  const deps: SwiperDeps = {
    slides: {
      isNetworkConnected: () => Promise.resolve(true),
      places: () => ({ selected: undefined, current: { cityCode: '110100' } }),
      query,
    },
    tap: { checkNetwork: () => Promise.resolve(true), traceWith, open: () => Promise.resolve() },
  };
  const view = render(
    <MineContext.Provider value={models}>
      <SwiperWidget createDeps={() => deps} />
    </MineContext.Provider>,
  );
  // The widget starts its load in a microtask and the load itself awaits promises, so these turns
  // let the slides arrive inside act, before anything is asserted.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return { view, query, traceWith, swiper };
}

describe('SwiperWidget', () => {
  it.each([
    ['no list', null],
    ['an empty list', 0],
  ])('with %s takes no room', async (_name, count) => {
    const { view, query } = await show(count);
    expect(query).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('mine-swiper')).toBeNull();
  });

  // One slide stands still and has no bars, though the indicator's container is still rendered;
  // two slides are the smallest count that moves, with one bar each.
  it.each([
    [1, 'false', 0],
    [2, 'true', 2],
  ])('%i slide(s): autoplay %s, %i bars', async (count, autoplay, bars) => {
    const { view } = await show(count);
    expect(view.getByTestId('carousel').dataset.autoplay).toBe(autoplay);
    expect(view.getByTestId('mine-swiper-indicator').children).toHaveLength(bars);
  });

  it('a tap on a slide without link is still counted', async () => {
    const { view, traceWith } = await show(1);
    fireEvent.click(view.getByTestId('mine-swiper-page'));
    await act(() => Promise.resolve());
    // The missing link is reported as the text "null", not left out.
    expect(traceWith).toHaveBeenCalledWith('BD30089', { site_number: '1', hyperlink: 'null' });
  });
});
