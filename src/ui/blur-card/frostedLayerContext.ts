import { createContext, useContext } from 'react';

/** True under a `FrostedLayer`: the backdrop there is blurred already. */
export const OnFrostedLayer = createContext(false);

/** True inside a `FrostedLayer`. */
export function useOnFrostedLayer(): boolean {
  return useContext(OnFrostedLayer);
}
