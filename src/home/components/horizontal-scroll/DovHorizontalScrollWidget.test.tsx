import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UIComponent } from '@/api/models';
import { setImageServices } from '@/ui/network-image';
import { createTestImageServices, FakeIntersectionObserver } from '@/testing';

import carousels from '../../../../fixtures/home/carousels.json';
import { homeNetwork } from '../../homeNetwork';
import { GIOUtil } from '../../tracking';
import type { HomeComponentHost } from '../HomeComponentHost';
import { UIWidget } from '../UIWidget';
import { UnknownComponentLog } from '../UnknownComponentLog';

async function report(target: Element, ratio: number): Promise<void> {
  const observer = FakeIntersectionObserver.watching(target);
  await act(async () => {
    observer.report([target, ratio, 10]);
    await Promise.resolve();
  });
}

const home: HomeComponentHost = { unknownComponents: new UnknownComponentLog(() => undefined) };

async function draw(alias: string) {
  const json = carousels.components.find((c) => c.aliasUnit === alias);
  const view = render(
    <UIWidget component={UIComponent.fromJson(json)} home={home} path={['page10000', 0]} />,
  );
  await act(() => Promise.resolve());
  return view;
}

describe('DovHorizontalScrollWidget', () => {
  let exposures: unknown[];
  beforeEach(() => {
    setImageServices(createTestImageServices());
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    vi.stubGlobal('innerWidth', 375);
    vi.spyOn(homeNetwork, 'isNetworkConnected').mockResolvedValue(true);
    exposures = [];
    vi.spyOn(GIOUtil, 'dealTrackInfo').mockImplementation((values, _info, isExposure) => {
      if (isExposure) exposures.push(values.site_number);
    });
  });
  afterEach(() => {
    setImageServices(null);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['strip_wide', '142px', '10px'],
    ['strip_full', '375px', '8px'],
  ])('%s: items %s wide, %s apart', async (alias, width, gap) => {
    await draw(alias);
    const items = screen.getAllByTestId('home-strip-item');
    expect(items[0]?.style.width).toBe(width);
    expect((items[1]?.parentElement as HTMLElement).style.marginLeft).toBe(gap);
    expect((items[0]?.parentElement as HTMLElement).style.marginLeft).toBe('0px');
  });

  it('gives the item box the blur as bottom padding and plays on types 3 and 4', async () => {
    await draw('strip_wide');
    expect(screen.getAllByTestId('home-strip-item')[0]?.style.paddingBottom).toBe('4px');
    expect(screen.getAllByTestId('home-strip-play')).toHaveLength(2);
  });

  it('reports an item each time it becomes fully visible again', async () => {
    await draw('strip_full');
    const second = screen.getAllByTestId('home-strip-item')[1]?.parentElement as HTMLElement;
    await report(second, 1);
    await report(second, 0.4);
    await report(second, 1);
    expect(exposures).toEqual(['2', '2']);
  });
});
