import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import type { PageStateHooks } from '@/platform/page-lifecycle';
import { EventBusService } from '@/base/events';
import { ROUTES } from '@/base/routes';
import { LocationService } from '@/ui/location';
import { usePageState } from '@/ui/page-state';
import type { SearchStateDeps } from '@/home';
import {
  AppServerHomeData,
  DovHomeSearchState,
  LocationBannerState,
  OperationState,
  SearchBarRelocate,
} from '@/home';

import { AllPageState } from '../all-page';
import { world } from '../testing';

const homeLog = vi.hoisted(() => [] as string[]);
vi.mock('@/api/server', async (original) => ({
  ...(await original<object>()),
  logHomePage: (text: string) => homeLog.push(text),
}));

/** Draws nothing; holds one page state under the page's hooks, as the real views do. */
function Holder({ create }: { create: () => PageStateHooks }) {
  usePageState(create);
  return null;
}

const searchDeps = (): SearchStateDeps => ({
  updateCurrentCity: () => Promise.resolve(),
  preloadRegions: () => Promise.resolve(),
  hasSelectedLocation: () => true,
  refreshLocation: () => Promise.resolve(),
  hasDescription: () => true,
  hideStartCover: () => Promise.resolve(),
  cachedWords: () => '',
  isGuestMode: () => false,
  containerRouteName: () => ROUTES.main,
  checkNetworkForRoute: () => Promise.resolve(true),
  push: () => Promise.resolve(),
  installResultOpener: () => undefined,
  pushCities: () => Promise.resolve(),
  pushAfterLogin: () => Promise.resolve(),
  track: () => undefined,
  bus: () => new EventBusService(),
  log: () => undefined,
});

/**
 * The main page's states on one page of a navigation container: the tab shell, the home banner,
 * the home search box, the location banner and the skeleton's search bar; what they asked of the
 * host and what the home pieces logged.
 */
function mainPage() {
  const calls: string[] = [];
  const w = world();
  w.deps = {
    ...w.deps,
    cancelToast: () => calls.push('cancel toast'),
    hooks: { checkChangeLocation: (_shell, first) => calls.push(`change-location check ${String(first)}`) },
  };
  const banner = new OperationState(
    'lifecycle-table',
    { hasClients: true, page: 0, animateToPage: () => Promise.resolve(), jumpToPage: () => undefined },
    { count: () => 3, exposure: () => undefined, home: new AppServerHomeData() },
  );
  const search = new DovHomeSearchState(searchDeps(), undefined, undefined);
  const states: PageStateHooks[] = [
    new AllPageState(w.deps),
    // The banner view hands the page's four hooks to its rules.
    {
      onPageShow: () => {
        banner.onPageShow();
      },
      onPageHide: () => {
        banner.onPageHide();
      },
      onForeground: () => {
        banner.onForeground();
      },
      onBackground: () => {
        banner.onBackground();
      },
    },
    search,
    new LocationBannerState({ isGuest: () => true }),
    new SearchBarRelocate(() => new LocationService({ queryPermission: () => Promise.resolve(false) })),
  ];
  const container = new NavigationContainer();
  container.setRouteFactory((name) =>
    name === ROUTES.main
      ? {
          build: () => (
            <>
              {states.map((state, index) => (
                <Holder key={index} create={() => state} />
              ))}
            </>
          ),
        }
      : { build: () => null },
  );
  void container.push(ROUTES.holder, { withContainer: true });
  render(<NavigationView container={container} />);
  act(() => void container.push(ROUTES.main));
  const id = banner.identity;
  // The banner's lines carry its identity; the table writes it as "#".
  const heard = () => [
    ...calls.splice(0),
    ...homeLog.splice(0).map((line) => line.replaceAll(` ${id} `, ' # ')),
  ];
  const timers = () => ({ banner: banner.holder.timer !== null, words: search.rolling });
  return { container, w, heard, timers };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Step = 'background' | 'foreground' | 'hidden' | 'shown' | 'guest foreground';

/** Each step, what the states did, and which timers run after it. */
const ROWS: [Step, string[], { banner: boolean; words: boolean }][] = [
  // The banner's timer runs through the background; the toast must not outlive the app going away.
  [
    'background',
    [
      'cancel toast',
      'home # bannar bannar - onBackground',
      'home localtion permission widget - onBackground',
      'home widget search - onBackground',
    ],
    { banner: true, words: true },
  ],
  // Back in front: the banner runs its start step again, the shell checks the place.
  [
    'foreground',
    [
      'change-location check false',
      'home # bannar bannar - onForeground',
      'home localtion permission widget - onForeground',
      'home widget search - onForeground',
    ],
    { banner: true, words: true },
  ],
  // Another page over the main page: the banner and the words stop, the toast goes.
  [
    'hidden',
    [
      'cancel toast',
      'home app # banner timer dispose',
      'home widget # bannar - onPageHide',
      'home localtion permission widget - onPageHide',
      'home widget search - onPageHide',
    ],
    { banner: false, words: false },
  ],
  ['shown', ['home app # banner timer creat', 'home widget # - onPageShow'], { banner: true, words: true }],
  // A guest's return does not check the place.
  [
    'guest foreground',
    [
      'home # bannar bannar - onForeground',
      'home localtion permission widget - onForeground',
      'home widget search - onForeground',
    ],
    { banner: true, words: true },
  ],
];

describe('the main page’s lifecycle reactions, through the navigation container', () => {
  it('follow the table, row after row on one page', () => {
    const { container, w, heard, timers } = mainPage();
    heard();
    for (const [step, calls, running] of ROWS) {
      if (step === 'background') container.setAppInForeground(false);
      if (step === 'foreground') container.setAppInForeground(true);
      if (step === 'hidden') act(() => void container.push('flutter://cover'));
      if (step === 'shown') act(() => void container.pop());
      if (step === 'guest foreground') {
        container.setAppInForeground(false);
        heard();
        w.guest = true;
        container.setAppInForeground(true);
      }
      expect({ step, calls: heard(), running: timers() }).toEqual({ step, calls, running });
    }
  });
});
