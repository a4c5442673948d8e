import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';

import { NavigationContainer, NavigationView, setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';

export interface StackOptions {
  /** The page open below everything the test pushes; "home" by default. */
  first?: string;
  /** Draws the stack in React's strict mode, which runs effects twice. */
  strict?: boolean;
}

/**
 * A page stack whose factory serves the bridge's registry (a page of another name is a button with
 * its name), with one page open, drawn, and set as the app's container.
 */
export function openStack({ first = 'home', strict = false }: StackOptions = {}) {
  const navigation = new NavigationContainer();
  navigation.setRouteFactory(
    (name) => Rql.routes.get(name) ?? { build: () => <button type="button">{name}</button> },
  );
  setNavigationContainer(navigation);
  act(() => void navigation.push(first, { withContainer: true }));
  const view = <NavigationView container={navigation} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  const names = () => navigation.containers.flatMap((container) => container.pages.map((page) => page.name));
  return { navigation, names };
}

/** Removes what the tests registered with the bridge. */
export function forgetRoutes(prefix: string): void {
  for (const name of [...Rql.routes.keys()]) if (name.startsWith(prefix)) Rql.routes.delete(name);
  setNavigationContainer(null);
}
