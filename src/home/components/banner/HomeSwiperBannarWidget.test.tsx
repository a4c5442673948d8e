/*
 * Renders carousel descriptions through `UIWidget`, the way the page does, and checks what reaches
 * the DOM and the page's holder map. Each test draws into the current `data`, which is replaced
 * after the test so that holders don't carry over from one test to the next. The image services
 * have to be set before drawing and are taken away again afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { designVw } from '@/base/screen';
import { UIComponent } from '@/api/models';
import { setImageServices } from '@/ui/network-image';
import { createTestImageServices } from '@/testing';

import carousels from '../../../../fixtures/home/carousels.json';
import { AppServerHomeData } from '../../AppServerHomeData';
import { AppServerHomeDataContext } from '../../AppServerHomeDataContext';
import type { HomeComponentHost } from '../HomeComponentHost';
import { UIWidget } from '../UIWidget';
import { UnknownComponentLog } from '../UnknownComponentLog';

const home: HomeComponentHost = { unknownComponents: new UnknownComponentLog(() => undefined) };
let data = new AppServerHomeData();

/**
 * StrictMode makes React's development build run render functions and effects an extra time, so
 * the view also has to cope with repeated set-up here.
 */
function draw(json: unknown) {
  return render(
    <StrictMode>
      <AppServerHomeDataContext.Provider value={data}>
        <UIWidget component={UIComponent.fromJson(json)} home={home} path={['page10000', 0]} />
      </AppServerHomeDataContext.Provider>
    </StrictMode>,
  );
}

/**
 * Finds a fixture by `aliasUnit`, the same text that later serves as the banner's key in
 * `data.bannarMap`.
 */
const fixture = (alias: string) => carousels.components.find((c) => c.aliasUnit === alias);

describe('HomeSwiperBannarWidget', () => {
  beforeEach(() => {
    setImageServices(createTestImageServices());
  });
  afterEach(() => {
    setImageServices(null);
    // Disposed before the variable is replaced, as the old object can't be reached afterwards.
    data.dispose();
    data = new AppServerHomeData();
  });

  it('draws three slides with a 72-unit bar of three, the video with its play icon', async () => {
    draw(fixture('banner_three'));
    // Lets pending promise callbacks run and React apply their updates before the DOM is read.
    await act(() => Promise.resolve());
    const bars = screen.getByTestId('home-banner-dots').children;
    expect(bars).toHaveLength(3);
    // Three bars share 72 units: 72 / 3 = 24 each.
    expect((bars[0] as HTMLElement).style.width).toBe(designVw(24));
    expect(bars[0]?.className).toContain('home-banner__dot--current');
    // the page shown and its neighbours are built: each slide at least once, the video one with a play icon
    expect(screen.getAllByTestId('home-banner-slide').length).toBeGreaterThanOrEqual(3);
    expect(screen.getAllByTestId('home-banner-play').length).toBeGreaterThanOrEqual(1);
    expect(data.bannarMap.get('banner_three')).toBeDefined();
  });

  it('one slide: no dots and no timer', async () => {
    draw(fixture('banner_one'));
    await act(() => Promise.resolve());
    expect(screen.getAllByTestId('home-banner-slide').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home-banner-dots')).toBeNull();
    // A missing holder would give undefined and fail `toBeNull`, so this also proves that the
    // banner made its holder.
    expect(data.bannarMap.get('banner_one')?.timer).toBeNull();
  });

  // Neither case has a `resourceBit` or a slide, so the paging view is never mounted. Both carry a
  // style, so the empty box is drawn inside its decoration.
  it.each([
    [
      'no banner id and no slides',
      { type: 'carousel', style: { attr: { height: 150 } }, attr: { style: 1 } },
    ],
    [
      'an empty slide list',
      { type: 'carousel', style: { attr: { height: 150 } }, attr: { style: 1, dataSource: 1, content: [] } },
    ],
  ])('%s: an empty box', async (_case, json) => {
    const { container } = draw(json);
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(container.querySelector('.home-banner__empty')).not.toBeNull();
  });
});
