/*
 * Drives the home page through its loading, failure and section views, mounted in a navigation
 * container as a pushed page. The page's state is a real `StateLocalMain`; its loader, network
 * checks, event sources and kept description are replaced by stubs. A test queues answers in
 * `loads`, mounts the page with `show`, then waits for the body kind that the page writes into its
 * markup. Since `loads` and `online` are module variables, they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { DovHomeUIEntity } from '@/api/models';
import type { TestHost } from '@/testing';
import { fakePageServices, installTestHost } from '@/testing';

import bj from '../../../fixtures/home/city-110100.json';
import noSearch from '../../../fixtures/home/variant-no-search.json';
import { AppServerHomePage } from './AppServerHomePage';
import { headerLocatorIndex } from './headerLocatorIndex';
import { StateLocalMain } from './StateLocalMain';
import type { StateLocalMainDeps, StateLocalMainInput } from './StateLocalMain';
import { defaultStateLocalMainDeps } from './stateLocalMainDeps';
import { AppServerHomeData } from '../AppServerHomeData';

/**
 * Parsed once and shared by all the tests here, so no test should change these entities.
 */
const PAGE = DovHomeUIEntity.fromJson(bj);
const NO_SEARCH = DovHomeUIEntity.fromJson(noSearch);

let host: TestHost;
/**
 * A queue: each `loadEntity` call takes the first function off and runs it. Once it is empty, a
 * load answers null, which the page treats as a failure when it is the first one.
 */
let loads: (() => Promise<DovHomeUIEntity | null>)[];
let online: boolean;

/**
 * The stubs read `loads` and `online` when called, so a test can refill the queue after mounting.
 * Overrides are spread last and win over both the defaults and the stubs.
 */
function deps(overrides: Partial<StateLocalMainDeps> = {}): StateLocalMainInput {
  return {
    ...defaultStateLocalMainDeps(fakePageServices(), new AppServerHomeData(), null),
    loader: { loadEntity: () => (loads.shift() ?? (() => Promise.resolve(null)))() },
    token: { start: () => undefined, dispose: () => undefined },
    // With no kept description the page has nothing to draw at the mount and starts out waiting;
    // tests that need one override this.
    keptEntity: () => undefined,
    isNetworkConnected: () => Promise.resolve(online),
    checkNetworkWithToast: () => Promise.resolve(online),
    toast: () => undefined,
    listenEvents: () => [],
    listenConnectivity: () => ({ cancel: () => undefined }),
    readCityPreference: () => Promise.resolve('110100'),
    ...overrides,
  };
}

/**
 * Takes a factory because the page creates its own state. `StrictMode` makes React's development
 * build run mount effects, clean them up and run them again, so the state has to survive that
 * cycle.
 */
function show(make: () => StateLocalMain): void {
  const nav = new NavigationContainer();
  nav.setRouteFactory(() => ({ build: () => <AppServerHomePage createState={make} /> }));
  void nav.push('home', { withContainer: true });
  render(
    <StrictMode>
      <NavigationView container={nav} />
    </StrictMode>,
  );
}

/**
 * For a described page this is the view (`sections`, `error` or `skeleton`); otherwise it is the
 * body's kind, such as `waiting` or `failed`.
 */
const bodyKind = () => screen.getByTestId('app-server-home').dataset.body;

beforeEach(async () => {
  host = await installTestHost();
  loads = [];
  online = true;
});
afterEach(() => {
  host.dispose();
});

describe('AppServerHomePage', () => {
  it('shows the skeleton while the first load waits, then the sections of the page', async () => {
    let open!: (entity: DovHomeUIEntity) => void;
    // `open` is assigned only when the page asks for its first load, so it must not be called
    // before `show`. Until then the load stays pending and the skeleton can be checked without a
    // race.
    loads = [() => new Promise((resolve) => (open = resolve))];
    show(() => new StateLocalMain(deps()));
    expect(bodyKind()).toBe('waiting');
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    await act(async () => {
      open(PAGE);
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(bodyKind()).toBe('sections');
    });
    expect(screen.getByTestId('home-search-header')).toBeTruthy();
    expect(screen.getByTestId('home-card')).toBeTruthy();
    // The category's tabs are the body under the sections (their pictures stand for the names), one
    // inner list per tab holding the tab's feed, whose code comes just after the sections.
    expect(within(screen.getByTestId('home-category-strip')).getAllByRole('tab')).toHaveLength(3);
    // The feed's module loads on its own; on a busy machine that takes longer than a second.
    const page = within(screen.getByTestId('home-category-page-0'));
    expect(await page.findByTestId('water-fall', {}, { timeout: 15_000 })).toBeTruthy();
  });

  it.each<[string, Partial<StateLocalMainDeps>]>([
    ['a kept description', { keptEntity: () => PAGE }],
    ["the first load's answer already in", { arrivedEntity: () => PAGE }],
    [
      "the first load's answer in, taken at the mount (no place known before)",
      { arrivedEntity: (atFirstLoad) => (atFirstLoad ? PAGE : undefined), hasArrivedEntity: () => true },
    ],
  ])('with %s builds no skeleton before its sections', (_case, given) => {
    // The callback is empty because the records are taken by hand with `takeRecords`. That works
    // only while the test stays synchronous: an await before it would deliver the records to this
    // callback and lose them.
    const observer = new MutationObserver(() => undefined);
    observer.observe(document.body, { childList: true, subtree: true });
    show(() => new StateLocalMain(deps(given)));
    // A skeleton replaced by the sections has been taken out again, with its subtree.
    const removed = observer.takeRecords().flatMap((record) => [...record.removedNodes]);
    observer.disconnect();
    expect(bodyKind()).toBe('sections');
    const skeleton = '[data-testid="home-skeleton"]';
    // A removed node can be the skeleton itself or an ancestor holding it, so both are tested.
    // Text nodes have no `matches`, hence the `Element` check.
    const skeletons = removed.filter(
      (node) => node instanceof Element && (node.matches(skeleton) || node.querySelector(skeleton) !== null),
    );
    expect(skeletons).toEqual([]);
  });

  it('a page in the map form without sections shows the error view, whose tap refreshes', async () => {
    // A home page without a search box breaks a layout rule: no sections.
    loads = [() => Promise.resolve(NO_SEARCH)];
    show(() => new StateLocalMain(deps()));
    await waitFor(() => {
      expect(bodyKind()).toBe('error');
    });
    await waitFor(() => {
      expect(screen.getByText('网络异常,点击重新加载')).toBeTruthy();
    });
    // The promise resolves from inside the queued load, so awaiting it after the tap shows that a
    // load was really asked for; with none, the test would time out.
    const refreshed = new Promise<void>((resolve) => {
      loads = [
        () => {
          resolve();
          return Promise.resolve(null);
        },
      ];
    });
    // The first load's background refresh has ended by now.
    await act(async () => {
      // A timer fires after the promise callbacks already queued, and waiting inside `act` lets
      // React apply the updates they cause before the tap.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    fireEvent.click(screen.getByTestId('net-error'));
    await refreshed;
  });

  // The two failures reach the page differently: a null answer gives the body kind `failed`, while
  // an unusable description is still an entity, drawn with the view `error`. Both must end in the
  // same refresh wrapper.
  it.each([
    ['a failed first load', () => Promise.resolve(null), 'failed'],
    ['a page in the map form without sections', () => Promise.resolve(NO_SEARCH), 'error'],
  ] as const)(
    '%s shows its failure inside the page refresh view, so a pull reaches it',
    async (_case, load, kind) => {
      loads = [load];
      show(() => new StateLocalMain(deps()));
      await waitFor(() => {
        expect(bodyKind()).toBe(kind);
      });
      const failure = screen.getByTestId('load-state');
      expect(failure.getAttribute('data-load-state')).toBe('failed');
      const scroll = screen.getByTestId('home-failure-scroll');
      expect(scroll.contains(failure)).toBe(true);
      expect(scroll.closest('.easy-refresh')).not.toBeNull();
    },
  );

  it('a tap on the failed first load loads the page', async () => {
    // The order matters: the first load takes the null and fails, then the retry started by the
    // tap takes the page.
    loads = [() => Promise.resolve(null), () => Promise.resolve(PAGE)];
    show(() => new StateLocalMain(deps()));
    await waitFor(() => {
      expect(bodyKind()).toBe('failed');
    });
    fireEvent.click(screen.getByTestId('load-state'));
    await waitFor(() => {
      expect(bodyKind()).toBe('sections');
    });
  });

  // The index is where the sections are cut around the locator. With 7 sections, 2 are drawn above
  // it and 5 below; with 2 sections the index is 0, so the locator comes before them all. The
  // cases 2 and 3 pin the point where the result changes.
  it.each([
    [0, 0],
    [2, 0],
    [3, 2],
    [7, 2],
  ])('with %i sections the header locator sits at %i', (sections, index) => {
    expect(headerLocatorIndex(sections)).toBe(index);
  });
});
