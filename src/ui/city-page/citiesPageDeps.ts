/*
 * Connects the city page to the shared location view model and the app's navigation.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { LocationViewModel } from '@/ui/location';
import type { PageServices } from '@/ui/page-state';

import type { CitiesPageDeps } from './CitiesPageState';

/** The page's real wiring over the page services. */
export function defaultCitiesPageDeps(
  services: PageServices,
  navigation: NavigationContainer,
): CitiesPageDeps {
  return {
    ...services,
    location: LocationViewModel.instance,
    // Pops without a value, so the opener receives no picked place.
    close: () => {
      navigation.pop();
    },
  };
}
