import { createContext, useContext, useState } from 'react';

import { AppServerHomeData } from './AppServerHomeData';

/** The home page's values, owned by the app root; the home page passes on the one its state holds. */
export const AppServerHomeDataContext = createContext<AppServerHomeData | null>(null);

/**
 * The home values of the page around the caller. Outside any owner (a demo or a test drawing a view
 * alone) the caller gets values of its own, kept while it is mounted.
 */
export function useAppServerHomeData(): AppServerHomeData {
  const provided = useContext(AppServerHomeDataContext);
  const [own] = useState(() => (provided ? null : new AppServerHomeData()));
  if (provided) return provided;
  if (!own) throw new Error('the home values left the view while it was mounted');
  return own;
}
