/*
 * Runs the search box as the home page does: drawn through `UIWidget` on a navigation container,
 * with its words arriving over the event bus. Fake timers drive the rolling, `online` sets the
 * network answer, and a spy on the tracking call counts clicks. Tests draw first, then fire events
 * or tap, and read the outcome from test ids, `data-page` and the container's top page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { ValueNotifier } from '@/platform/reactive';
import { GuestModeManager } from '@/base/config';
import { DOVSearchCarouselUpdateEvent, EventBusService } from '@/base/events';
import { ROUTES } from '@/base/routes';
import { CarouselListResponse, LocationInfo, UIComponent } from '@/api/models';
import { LocationViewModel } from '@/ui/location';
import { PageServicesContext } from '@/ui/page-state';
import { fakePageServices } from '@/testing';

import { GIOUtil } from '../../tracking';
import type { HomeComponentHost } from '../HomeComponentHost';
import { UIWidget } from '../UIWidget';
import { UnknownComponentLog } from '../UnknownComponentLog';

const home: HomeComponentHost = { unknownComponents: new UnknownComponentLog(() => undefined) };
const TRACK = { click: { code: 'home_search_click' }, exposure: { code: 'home_search_exposure' } };

/**
 * Fields in `attr` are spread last, so a test can override the default keyword or tracking.
 */
function search(aliasName: string, attr: object = {}) {
  return UIComponent.fromJson({
    type: 'search',
    aliasName,
    style: { attr: { height: 52 } },
    attr: { defaultKeyword: '搜索家电', trackInfo: TRACK, ...attr },
  });
}

/** What the page services' network check answers. */
let online = true;

/**
 * Pushes the main route before rendering, so the box is built inside a page. Every other route
 * name builds a plain div, which lets a test check navigation by `nav.topPage` alone.
 */
function drawOnMain(component: UIComponent, host: HomeComponentHost = home) {
  const nav = new NavigationContainer();
  nav.setRouteFactory((name) =>
    name === ROUTES.main
      ? { build: () => <UIWidget component={component} home={host} path={['page10000', 0]} /> }
      : { build: () => <div data-testid="result-page" /> },
  );
  void nav.push(ROUTES.main, { withContainer: true });
  render(
    <PageServicesContext.Provider
      value={fakePageServices([], { checkNetwork: () => Promise.resolve(online) })}
    >
      <NavigationView container={nav} warn={() => undefined} />
    </PageServicesContext.Provider>,
  );
  return nav;
}

/**
 * Ids count from 0 in list order, so the first word has id 0, as the expected route arguments
 * show.
 */
const words = (...names: string[]) =>
  CarouselListResponse.fromJson({
    retCode: '00000',
    result: names.map((name, id) => ({ id, name, typeName: '热搜', carouselwordUrl: '' })),
  });

describe('DovHomeSearchWidget', () => {
  let clicks: number;
  beforeEach(() => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the tests leave
    // a margin around each moment they check.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    EventBusService.resetForTest();
    clicks = 0;
    online = true;
    // The third argument separates exposures from clicks; only clicks are counted.
    vi.spyOn(GIOUtil, 'dealTrackInfo').mockImplementation((_values, _info, isExposure) => {
      if (!isExposure) clicks++;
    });
  });
  afterEach(() => {
    // The guest flag sits on a shared instance, so a test that sets it would change the tests
    // after it.
    GuestModeManager.getInstance().isGuestMode = false;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The last part of the alias is the opacity in percent: 50 gives 0.5. A bare `bg` gives 0.12 of
  // the same colour, and 0 leaves the box without a background colour.
  it.each([
    ['bg_#FFF3CC_50', 'rgba(255, 243, 204, 0.5)'],
    ['bg', 'rgba(255, 243, 204, 0.12)'],
    ['bg_#FFF3CC_0', ''],
  ])('box colour of %s', async (aliasName, colour) => {
    drawOnMain(search(aliasName));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('home-search').style.backgroundColor).toBe(colour);
  });

  it('one word never rolls; three roll every 3 s', async () => {
    drawOnMain(search('bg_#FFF3CC_50'));
    await act(() => Promise.resolve());
    act(() => {
      EventBusService.getInstance().fire(new DOVSearchCarouselUpdateEvent(words('空调')));
    });
    // Seven seconds span two 3 s periods, so a single word that did roll would have left page 0 by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(screen.getByTestId('home-search-words').dataset.page).toBe('0');
    act(() => {
      EventBusService.getInstance().fire(new DOVSearchCarouselUpdateEvent(words('空调', '冰箱', '洗衣机')));
    });
    // The 400 ms beyond the 3 s wait give the slide time to finish, because `data-page` changes
    // only when the step ends.
    await act(() => vi.advanceTimersByTimeAsync(3400));
    expect(screen.getByTestId('home-search-words').dataset.page).toBe('1');
    // `getByTestId` throws on two matches, so this also shows that the outgoing word is gone.
    expect(screen.getByTestId('home-search-word').textContent).toBe('冰箱');
  });

  it('stops rolling while the page is hidden', async () => {
    const nav = drawOnMain(search('bg_#FFF3CC_50'));
    await act(() => Promise.resolve());
    act(() => {
      EventBusService.getInstance().fire(new DOVSearchCarouselUpdateEvent(words('空调', '冰箱', '洗衣机')));
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => {
      // Pushing another page on top is what hides the main page.
      void nav.push('cover', { withContainer: true });
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(nav.topPage?.name).toBe('cover');
    // Long enough for two rolls on a visible page; the page number must stay 0.
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(screen.getByTestId('home-search-words').dataset.page).toBe('0');
  });

  it('guests see the hint', async () => {
    // Set before drawing, since the box reads the flag while rendering and does not listen for
    // changes.
    GuestModeManager.getInstance().isGuestMode = true;
    drawOnMain(search('bg_#FFF3CC_50'));
    await act(() => Promise.resolve());
    act(() => {
      EventBusService.getInstance().fire(new DOVSearchCarouselUpdateEvent(words('空调', '冰箱')));
    });
    expect(screen.getByTestId('home-search-hint').textContent).toBe('搜索家电');
  });

  it('a tap on the box opens the result page with the word and reports one click', async () => {
    const nav = drawOnMain(search('bg_#FFF3CC_50'));
    await act(() => Promise.resolve());
    act(() => {
      EventBusService.getInstance().fire(new DOVSearchCarouselUpdateEvent(words('空调', '冰箱')));
    });
    fireEvent.click(screen.getByTestId('home-search'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(nav.topPage?.name).toBe(ROUTES.searchResult);
    // The route receives the whole word item, not just its name.
    expect(nav.topPage?.arguments).toEqual({
      carousel_word: { id: 0, name: '空调', typeName: '热搜', carouselwordUrl: '' },
    });
    // One click and not two: the box's own report must not be joined by one from the opening.
    expect(clicks).toBe(1);
  });

  // The box reports its click with or without a network. The button's report comes with the
  // opening, so offline it counts 0.
  it.each([
    ['home-search', true, 1],
    ['home-search', false, 1],
    ['home-search-button', true, 1],
    ['home-search-button', false, 0],
  ])('a tap on %s, online %s, reports %i click', async (testId, connected, expected) => {
    // The network check reads `online` when it is called, so the value holds for the tap that
    // follows.
    online = connected;
    drawOnMain(search('bg_#FFF3CC_50'));
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByTestId(testId));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(clicks).toBe(expected);
  });

  it('works for the home page: its search notifier opens the result page, the city is checked on each change', async () => {
    const searchNotifier = new ValueNotifier(0);
    // Records the city in force at each call, so the test sees both how often the check runs and
    // what it would find.
    const checks: string[] = [];
    const host: HomeComponentHost = {
      unknownComponents: new UnknownComponentLog(() => undefined),
      searchNotifier,
      onLocationChanged: () => {
        checks.push(LocationViewModel.instance.effectiveCity?.cityCode ?? 'none');
        return Promise.resolve();
      },
    };
    const nav = drawOnMain(search('bg_#FFF3CC_50'), host);
    await act(() => Promise.resolve());
    // The first draw alone triggers one check.
    expect(checks).toHaveLength(1);
    act(() => {
      LocationViewModel.instance.setAutoCity(
        new LocationInfo({
          provinceCode: '310000',
          cityCode: '310100',
          city: '上海市',
          districtCode: '310101',
        }),
      );
    });
    await act(() => Promise.resolve());
    expect(checks.at(-1)).toBe('310100');
    // A change of city runs the check but must not leave the main page.
    expect(nav.topPage?.name).toBe(ROUTES.main);
    act(() => {
      // Any change of the value is the signal to open the result page; the number itself is not
      // compared here.
      searchNotifier.value += 1;
    });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(nav.topPage?.name).toBe(ROUTES.searchResult);
  });
});
