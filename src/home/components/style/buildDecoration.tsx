import type { ReactNode } from 'react';

import type { StyleData } from '@/api/models';

import type { DecorationOptions } from './decorationCss';
import { DovDecorationWidget } from './DovDecorationWidget';

export type { DecorationOptions } from './decorationCss';
export { backgroundColorOf, decorationCss, paddingCss, radiusCss } from './decorationCss';

/**
 * The decoration around a component's content, from its style data: the one place that draws what
 * every node shares (spacing, size, background, gradient, border, corners, shadow, opacity, blur).
 */
export function buildDecoration(
  data: StyleData | undefined,
  content: ReactNode,
  options: DecorationOptions = {},
): ReactNode {
  return (
    <DovDecorationWidget data={data} options={options}>
      {content}
    </DovDecorationWidget>
  );
}
