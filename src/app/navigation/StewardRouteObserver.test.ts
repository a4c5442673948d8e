/*
 * These tests fix when the customer-service button shows, first by calling `onRoute` with single
 * names, then by moving a real `NavigationContainer` through pushes, pops and replaces. Both parts
 * record through fake deps, so no status bar or event bus is touched. The container part uses the
 * app's own route table, so the names reaching the observer are the ones the table yields.
 */
import { describe, expect, it } from 'vitest';

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer } from '@/platform/navigation';
import type { CustomerServiceUIEvent } from '@/base/events';
import { ROUTES } from '@/base/routes';

import { routeBuilders, buildRouteTable } from '../routes';
import { StewardRouteObserver, stewardRouteObserverFor } from './StewardRouteObserver';

/**
 * The three deps write into one `seen` list so that their relative order can be checked; `events`
 * keeps the whole event objects for their other fields.
 */
function recordingObserver() {
  const seen: string[] = [];
  const events: CustomerServiceUIEvent[] = [];
  const observer = new StewardRouteObserver({
    setStyle: () => seen.push('style'),
    fire: (event) => {
      seen.push(event.showUI ? 'show' : 'hide');
      events.push(event);
    },
    print: (line) => seen.push(line),
  });
  return { observer, seen, events };
}

describe('StewardRouteObserver', () => {
  it.each<[string | null, boolean]>([
    ['flutter://dialog_loading', false],
    ['flutter://vozadadir/main/page', false],
    ['flutter://index.html', false],
    ['/', false],
    ['ad_page', false],
    ['flutter://vozadadir/zuvdiscover/publish', false],
    ['flutter://vozadadir/mine/main/page', true],
    ['flutter://vozadadir/main/page/x', true],
    ['flutter://dialog', true],
    ['', true],
    [null, true],
  ])('%j: button shown %s', (name, show) => {
    const { observer, seen, events } = recordingObserver();
    observer.onRoute(name);
    // Exact order matters here: style first, then the log line, then the event. A null name is
    // logged as the text "null".
    expect(seen).toEqual([
      'style',
      `RouteObserver---> ${show ? 'show' : 'hide'} ${String(name)}`,
      show ? 'show' : 'hide',
    ]);
    expect(events[0]).toMatchObject({ showUI: show, ignore: false, bgColor: null });
    expect(StewardRouteObserver.showsOn(name)).toBe(show);
  });

  it('lists 22 names', () => {
    // Counting through a Set makes a repeated name fail too, for instance a route constant whose
    // value equals one of the literals.
    expect(new Set(StewardRouteObserver.STEWARD_BLACK_LIST).size).toBe(22);
  });
});

describe('the observer on the container', () => {
  const table = buildRouteTable();
  // The table's rows as they are, but drawing nothing and with their code counted as loaded, so that
  // pushes take effect at once without importing every page.
  const builders = new Map(
    [...routeBuilders(table)].map(([name, builder]): [string, PageBuilder] => [
      name,
      { ...builder, build: () => null, prepare: undefined },
    ]),
  );
  const dialog: PageBuilder = { build: () => null, opaque: false };

  function setUp() {
    const container = new NavigationContainer();
    container.setRouteFactory(
      (name) => builders.get(name) ?? (name.startsWith('flutter://dialog_') ? dialog : null),
    );
    // The holder is pushed before the observer is added, so it leaves no entry in `shown`.
    void container.push(ROUTES.holder, { withContainer: true });
    const { observer, events } = recordingObserver();
    container.addObserver(stewardRouteObserverFor(container, observer));
    return { container, shown: () => events.map((event) => event.showUI) };
  }

  it('follows the page on top through push, pop and replace', () => {
    const { container, shown } = setUp();
    void container.push(ROUTES.mineMain, { withContainer: true });
    void container.push('flutter://dialog_loading', { opaque: false });
    container.pop();
    container.replace(ROUTES.main);
    // In order: the mine page shows, the dialog hides, the pop uncovers the mine page and shows,
    // and the replacement by the main page hides.
    expect(shown()).toEqual([true, false, true, false]);
  });

  it('reports a closed container once, and nothing for a lower container that closes', () => {
    const { container, shown } = setUp();
    void container.push(ROUTES.main, { withContainer: true });
    void container.push(ROUTES.mineMain, { withContainer: true });
    void container.push(ROUTES.about);
    void container.push(ROUTES.systemRights);
    const top = container.topContainer!;
    // Index 0 is the holder's container and index 1 the main page's; the last container holds
    // three pages, since the last two pushes asked for no container of their own.
    const below = container.containers[1]!;
    container.closeContainer(below.id);
    container.closeContainer(top.id);
    // The first four values are the four pushes. Closing the lower container adds none, because
    // the page on top stays. Closing the top one removes three pages but adds a single true, for
    // the holder that is then on top.
    expect(shown()).toEqual([false, true, true, true, true]);
  });

  it('sees the transparent route under an empty name, which shows the button', () => {
    const { container, shown } = setUp();
    void container.push(ROUTES.main, { withContainer: true });
    void container.push(ROUTES.orderEvaluationInfo);
    expect(shown()).toEqual([false, true]);
  });
});
