/*
 * Renders the home page in a navigation container and checks that flipping its active flag draws
 * none of its sections again. The factory module is swapped for one whose HomeSections adds to a
 * shared counter and then hands over to the real one, so the page looks as usual while its draws
 * are counted. The counter is reset before each test; the test reads it after the first render and
 * compares it again after four switches.
 */
import { act, render } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { DovHomeUIEntity } from '@/api/models';
import type { TestHost } from '@/testing';
import { fakePageServices, installTestHost } from '@/testing';

import bj from '../../../fixtures/home/city-110100.json';
import { AppServerHomeData } from '../AppServerHomeData';
import type * as Factory from '../factory';
import { AppServerHomePage } from './AppServerHomePage';
import { StateLocalMain } from './StateLocalMain';
import { defaultStateLocalMainDeps } from './stateLocalMainDeps';

// Counts the draws of the page's sections, the bulk of the home tab.
const drawn = vi.hoisted(() => ({ sections: 0 }));
vi.mock('../factory', async (importOriginal) => {
  const actual = await importOriginal<typeof Factory>();
  function HomeSections(props: ComponentProps<typeof actual.HomeSections>) {
    drawn.sections += 1;
    // Called as a plain function, not as an element, so each draw of this wrapper is exactly one
    // count.
    return actual.HomeSections(props);
  }
  return { ...actual, HomeSections };
});

const PAGE = DovHomeUIEntity.fromJson(bj);
let host: TestHost;

beforeEach(async () => {
  host = await installTestHost();
  drawn.sections = 0;
});
afterEach(() => {
  host.dispose();
});

describe('AppServerHomePage on tab switches', () => {
  it('becoming or ceasing to be the current tab draws none of its sections again', () => {
    const state = new StateLocalMain({
      ...defaultStateLocalMainDeps(fakePageServices(), new AppServerHomeData(), null),
      loader: { loadEntity: () => new Promise<never>(() => undefined) },
      token: { start: () => undefined, dispose: () => undefined },
      // This puts the sections on screen without a load, and the loader above never settles, so no
      // later answer can raise the count.
      keptEntity: () => PAGE,
      isNetworkConnected: () => Promise.resolve(true),
      checkNetworkWithToast: () => Promise.resolve(true),
      toast: () => undefined,
      listenEvents: () => [],
      listenConnectivity: () => ({ cancel: () => undefined }),
      readCityPreference: () => Promise.resolve('110100'),
    });
    let setActive!: (active: boolean) => void;
    function Tab() {
      const [active, set] = useState(true);
      // Set while Tab renders, so setActive can be called only after render() below.
      setActive = set;
      return <AppServerHomePage active={active} createState={() => state} />;
    }
    const nav = new NavigationContainer();
    nav.setRouteFactory(() => ({ build: () => <Tab /> }));
    void nav.push('home', { withContainer: true });
    const { getByTestId } = render(<NavigationView container={nav} />);
    expect(getByTestId('app-server-home').dataset.body).toBe('sections');
    const before = drawn.sections;
    // Without this, a page that never used the counted component would pass with 0 before and 0
    // after.
    expect(before).toBeGreaterThan(0);
    for (const active of [false, true, false, true]) {
      act(() => {
        setActive(active);
      });
    }
    expect(drawn.sections).toBe(before);
    expect(getByTestId('app-server-home').dataset.body).toBe('sections');
  });
});
