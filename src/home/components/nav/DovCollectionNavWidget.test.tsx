/*
 * Renders nav grids from a JSON fixture through the `UIWidget` dispatcher and checks the resulting
 * pages, gaps and labels, plus the click values handed to tracking. Each test draws one fixture
 * entry by its `aliasUnit`. Image services, viewport width, network check and tracking are
 * replaced before each test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { designVw } from '@/base/screen';
import { UIComponent } from '@/api/models';
import { setImageServices } from '@/ui/network-image';
import { createTestImageServices } from '@/testing';

import grids from '../../../../fixtures/home/nav-grid.json';
import { homeNetwork } from '../../homeNetwork';
import { GIOUtil } from '../../tracking';
import type { HomeComponentHost } from '../HomeComponentHost';
import { UIWidget } from '../UIWidget';
import { UnknownComponentLog } from '../UnknownComponentLog';

const home: HomeComponentHost = { unknownComponents: new UnknownComponentLog(() => undefined) };

/**
 * Picks the fixture entry by alias and renders it. The awaited empty `act` lets promise callbacks
 * left by the first render run, so callers must await `draw` before they query the DOM.
 */
async function draw(alias: string) {
  const json = grids.components.find((c) => c.aliasUnit === alias);
  const view = render(
    <UIWidget component={UIComponent.fromJson(json)} home={home} path={['page10000', 0]} />,
  );
  await act(() => Promise.resolve());
  return view;
}

describe('DovCollectionNavWidget', () => {
  let clicks: unknown[];
  beforeEach(() => {
    setImageServices(createTestImageServices());
    vi.stubGlobal('innerWidth', 375);
    vi.spyOn(homeNetwork, 'checkNetworkForRoute').mockResolvedValue(false);
    clicks = [];
    // Keeps only the calls not flagged as exposures, so `clicks` lists `site_number` in the order
    // of the taps.
    vi.spyOn(GIOUtil, 'dealTrackInfo').mockImplementation((values, _info, isExposure) => {
      if (!isExposure) clicks.push(values.site_number);
    });
  });
  afterEach(() => {
    // The image services are set through a module-level setter, which restoring mocks does not
    // undo, so they are cleared by hand.
    setImageServices(null);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('11 items at 2 × 5 full: two pages with the 11th on the second, sites "1" to "11", a two-page track', async () => {
    await draw('nav_full');
    expect(screen.getByTestId('home-nav').dataset.pages).toBe('2');
    const items = screen.getAllByTestId('home-nav-item');
    expect(items).toHaveLength(11);
    for (const item of items) fireEvent.click(item.querySelector('[role="button"]') as Element);
    // Waits one timer turn so that promise work started by the eleven clicks settles before
    // `clicks` is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(clicks).toEqual(Array.from({ length: 11 }, (_, i) => String(i + 1)));
    // The track is 12 units a page, so two pages give 24.
    expect(screen.getByTestId('home-nav-track').style.width).toBe(designVw(24));
    const pages = document.querySelectorAll('.home-nav__page');
    // The second page also has ten cells, but the nine past the end of the list are blank and
    // carry no test id, which leaves one match.
    expect(pages[1]?.querySelectorAll('[data-testid="home-nav-item"]')).toHaveLength(1);
  });

  it('fixed shows the first ten and no indicator', async () => {
    await draw('nav_fixed');
    expect(screen.getAllByTestId('home-nav-item')).toHaveLength(10);
    expect(screen.queryByTestId('home-nav-track')).toBeNull();
  });

  it('gutter [10]: 10 between rows, 16 between columns, 4 above the label; a six-character label cut to 4', async () => {
    await draw('nav_gutter');
    const page = document.querySelector<HTMLElement>('.home-nav__page');
    expect(page?.style.rowGap).toBe(designVw(10));
    expect(page?.style.columnGap).toBe('16px');
    const labels = [...document.querySelectorAll<HTMLElement>('.home-nav__label')];
    expect(labels.map((l) => l.textContent)).toEqual(['六个字的', '三个字']);
    // The third gutter entry is missing, so its default of 8 is halved to 4.
    expect(labels[0]?.style.marginTop).toBe(designVw(4));
  });
});
