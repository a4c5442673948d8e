import type { ReactNode } from 'react';

import { OnFrostedLayer } from './frostedLayerContext';

/**
 * Marks what it holds as lying on a backdrop its page has blurred once (a still picture, painted
 * blurred with the page): frosted cards inside it keep their fill and leave out a blur of their own,
 * which the compositor would run again for every card in every frame of a scroll.
 */
export function FrostedLayer({ children }: { children?: ReactNode }): ReactNode {
  return <OnFrostedLayer.Provider value>{children}</OnFrostedLayer.Provider>;
}
