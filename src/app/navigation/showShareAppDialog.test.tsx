/*
 * This test opens the real share dialog over two pages and follows the customer-service button
 * through two separate records. `shown` holds what the route observer reports for each page
 * change, and `bus` holds the events arriving on the app-wide event bus.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer, setNavigationContainer } from '@/platform/navigation';
import { CustomerServiceUIEvent, EventBusService } from '@/base/events';
import { ROUTES } from '@/base/routes';
import { showShareAppDialog } from '@/mine';
import { forgetRoutes } from '@/testing';

import { StewardRouteObserver, stewardRouteObserverFor } from './StewardRouteObserver';

afterEach(() => {
  forgetRoutes('dialog');
  setNavigationContainer(null);
});

describe('the settings share dialog', () => {
  it('hides the customer-service button; closing it applies the rule of the page below again', async () => {
    const navigation = new NavigationContainer();
    navigation.setRouteFactory(() => ({ build: () => null }));
    setNavigationContainer(navigation);
    const shown: boolean[] = [];
    // The observer's events stop in this list and do not reach the bus, so whatever `bus` receives
    // was fired by other code.
    const steward = new StewardRouteObserver({
      setStyle: () => undefined,
      fire: (event) => shown.push(event.showUI),
      print: () => undefined,
    });
    navigation.addObserver(stewardRouteObserverFor(navigation, steward));
    const bus: boolean[] = [];
    const subscription = EventBusService.getInstance()
      .on(CustomerServiceUIEvent)
      .listen((event) => bus.push(event.showUI));
    act(() => {
      void navigation.push('home', { withContainer: true });
      void navigation.push(ROUTES.about);
    });
    expect(shown.at(-1)).toBe(true);
    let closed = false;
    act(() => {
      void showShareAppDialog(navigation).then(() => (closed = true));
    });
    expect(shown.at(-1)).toBe(false);
    // The pop uncovers the about page, which is reported again and is not on the black list.
    act(() => {
      navigation.pop();
    });
    expect(shown.at(-1)).toBe(true);
    // The dialog's promise settles in a later microtask, so `closed` may still be false right
    // after the pop.
    await vi.waitFor(() => {
      expect(closed).toBe(true);
      expect(bus[0]).toBe(false);
    });
    // The bus is a shared instance and would keep calling this listener after the test.
    subscription.cancel();
  });
});
