import { createContext, useContext } from 'react';

import type { MineSections } from '../main';
import type { LoginViewModel } from './LoginViewModel';
import type { OrderViewModel } from './OrderViewModel';
import type { SwiperViewModel } from './SwiperViewModel';

/** What the mine tab hands its sections: the three view models and the section registry. */
export interface MineTabModels {
  readonly login: LoginViewModel;
  readonly order: OrderViewModel;
  readonly swiper: SwiperViewModel;
  readonly sections: MineSections;
}

export const MineContext = createContext<MineTabModels | null>(null);

/** The mine tab's models; a section drawn outside the tab gets none. */
export function useMineModels(): MineTabModels | null {
  return useContext(MineContext);
}
