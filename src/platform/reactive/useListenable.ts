import { useSyncExternalStore } from 'react';

import type { Listenable } from './ChangeNotifier';

/**
 * Re-renders on every change of `listenable` and answers `select(listenable)`. The selected value must
 * be stable between changes (a field or a snapshot object), as `useSyncExternalStore` requires.
 */
export function useListenable<L extends Listenable, T>(listenable: L, select: (listenable: L) => T): T {
  return useSyncExternalStore(listenable.subscribe, () => select(listenable));
}
