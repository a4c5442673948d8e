import type { ReactNode } from 'react';

import { BlurCardWidget } from '@/ui/blur-card';

export type { BlurCardWidgetProps } from '@/ui/blur-card';
export { BlurCardWidget };

/** Props of `BlurWidgetWrapper`. */
export interface BlurWidgetWrapperProps {
  enabled: boolean;
  children?: ReactNode;
  /** White at 90 % behind the child; no fill otherwise. */
  whiteBackground?: boolean;
}

/** The child as it is, or frosted when `enabled`. */
export function BlurWidgetWrapper({
  enabled,
  children,
  whiteBackground = false,
}: BlurWidgetWrapperProps): ReactNode {
  if (!enabled) return <>{children}</>;
  return <BlurCardWidget background={whiteBackground ? 0xe6ffffff : null}>{children}</BlurCardWidget>;
}
