import { useContext } from 'react';

import { DovHomeEntityContext } from '../entity';
import type { DovHomeEntityViewModel } from '../entity';

/** The view model given, else the one the app root provides; a view needs one. */
export function useEntityModel(
  model: DovHomeEntityViewModel | undefined,
  name: string,
): DovHomeEntityViewModel {
  const provided = useContext(DovHomeEntityContext);
  const source = model ?? provided;
  if (!source) throw new Error(`${name} without a home entity view model`);
  return source;
}
