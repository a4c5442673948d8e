import type { ReactNode } from 'react';

import { carouselAttrOf } from '../../data';
import type { ComponentViewProps } from '../componentViews';
import { DovHorizontalScrollWidget } from './DovHorizontalScrollWidget';

/** The registry's view of a carousel of style 2. */
export function HorizontalCarouselView({ component }: ComponentViewProps): ReactNode {
  const attr = carouselAttrOf(component);
  if (!attr) return null;
  return DovHorizontalScrollWidget.fromAttr(
    component,
    attr,
    component.style?.attr,
    component.aliasName ?? component.alias,
  );
}
