import { act, render } from '@testing-library/react';

import { NavigationContainer, NavigationView, setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';

/** A page stack whose factory serves the bridge's registry, with a home page open, drawn. */
export function openStack() {
  const navigation = new NavigationContainer();
  navigation.setRouteFactory(
    (name) => Rql.routes.get(name) ?? { build: () => <button type="button">{name}</button> },
  );
  setNavigationContainer(navigation);
  act(() => void navigation.push('home', { withContainer: true }));
  render(<NavigationView container={navigation} />);
  const names = () => navigation.containers.flatMap((container) => container.pages.map((page) => page.name));
  return { navigation, names };
}

/** Removes what the tests registered with the bridge. */
export function forgetRoutes(prefix: string): void {
  for (const name of [...Rql.routes.keys()]) if (name.startsWith(prefix)) Rql.routes.delete(name);
  setNavigationContainer(null);
}
