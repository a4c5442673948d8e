import type { ReactNode } from 'react';
import { createElement } from 'react';

import { ImagePlaceholder } from './ImagePlaceholder';

/** The loading view of a network picture (a picture's `loadingBuilder`). */
export function buildImagePlaceholder(): ReactNode {
  return createElement(ImagePlaceholder);
}
