import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';

/** A coloured spacer between rows; height in design units. */
export function SpaceLayout({ color, height }: { color: string; height: number }): ReactNode {
  return <div className="mine-space" style={{ background: color, height: designVw(height) }} />;
}
