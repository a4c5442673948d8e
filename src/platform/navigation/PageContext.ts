import { createContext, useContext } from 'react';

import type { NavigationContainer } from './NavigationContainer';
import type { Page, PageSettings } from './types';

/** The container, for every view under the navigation view. */
export const NavigationContext = createContext<NavigationContainer | null>(null);

/** The page a view is drawn in. */
export const PageContext = createContext<Page | null>(null);

/** The navigation container the app runs in. */
export function useNavigation(): NavigationContainer {
  const container = useContext(NavigationContext);
  if (!container) throw new Error('useNavigation outside a NavigationView');
  return container;
}

function usePage(): Page {
  const page = useContext(PageContext);
  if (!page) throw new Error('page hook outside a page');
  return page;
}

/** The name, arguments and id of the page this view is drawn in. */
export function usePageRoute(): PageSettings {
  return usePage();
}
