import { createContext, useContext } from 'react';

import { MemorialModel } from './MemorialModel';

// Without a provider the mode is off: a model nobody ever updates.
const MemorialContext = createContext<MemorialModel>(new MemorialModel());

/** Provides the app's memorial model to every `MemorialWidget` below. */
export const MemorialModelProvider = MemorialContext.Provider;

/** The memorial model of the app root (an inactive one without a provider). */
export function useMemorialModel(): MemorialModel {
  return useContext(MemorialContext);
}
