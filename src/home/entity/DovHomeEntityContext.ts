import { createContext, useContext } from 'react';

import type { DovHomeEntityViewModel } from './DovHomeEntityViewModel';

/** Where the app root puts the one home entity view model. */
export const DovHomeEntityContext = createContext<DovHomeEntityViewModel | null>(null);

/** The app root's home entity view model. */
export function useDovHomeEntityViewModel(): DovHomeEntityViewModel {
  const model = useContext(DovHomeEntityContext);
  if (!model) throw new Error('useDovHomeEntityViewModel outside the app root');
  return model;
}
