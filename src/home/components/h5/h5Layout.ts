import type { UIComponent } from '@/api/models';
import { attrOf } from '@/api/models';

/** An embedded page's parts: the pictures it draws and the components it cannot draw. */
export interface H5Parts {
  pictures: readonly UIComponent[];
  skipped: readonly UIComponent[];
  /** The pictures' style heights added up, design units (unscaled). */
  height: number;
}

/** Only picture components with picture attributes are drawn; the others take no room. */
export function h5Parts(components: readonly UIComponent[]): H5Parts {
  const pictures: UIComponent[] = [];
  const skipped: UIComponent[] = [];
  for (const component of components) {
    if (attrOf(component, 'picture')) pictures.push(component);
    else skipped.push(component);
  }
  const height = pictures.reduce((sum, picture) => sum + (picture.style?.attr?.height ?? 0), 0);
  return { pictures, skipped, height };
}
