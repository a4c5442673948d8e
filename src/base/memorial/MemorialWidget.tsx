import type { CSSProperties, ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';

import { useMemorialModel } from './memorialContext';
import type { MemorialModel } from './MemorialModel';

/** Props of `MemorialWidget`. */
export interface MemorialWidgetProps {
  children?: ReactNode;
  /** When set, an inactive mode leaves the child without any wrapper box. */
  bypassWhenInactive?: boolean;
  /** The model to follow instead of the provided one. */
  model?: MemorialModel;
  className?: string;
  style?: CSSProperties;
}

/** The filter that takes every colour out: hue and saturation of grey, luminosity of the content. */
export const MEMORIAL_FILTER = 'grayscale(1)';

/**
 * Shows its subtree without colour while memorial mode is active. The wrapper element is always
 * there, so switching the mode never remounts the subtree (and loses no state below it).
 */
export function MemorialWidget({
  children,
  bypassWhenInactive = false,
  model,
  className,
  style,
}: MemorialWidgetProps): ReactNode {
  const provided = useMemorialModel();
  const source = model ?? provided;
  // Re-renders on every update; the window is judged again on every render.
  useListenable(source, (m) => m.getSnapshot());
  const active = source.isActive();
  const bypassed = !active && bypassWhenInactive;
  const wrapperStyle: CSSProperties = bypassed
    ? { display: 'contents' }
    : { ...style, filter: active ? MEMORIAL_FILTER : undefined };
  return (
    <div
      className={bypassed ? undefined : className}
      style={wrapperStyle}
      data-memorial={active ? 'on' : 'off'}
    >
      {children}
    </div>
  );
}
