/*
 * Renders a row label in fixed dark grey at normal weight, its size converted from design units by
 * `designVw`.
 */
import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';

/** A row's plain label. */
export function SimpleText({ name, fontSize }: { name: string; fontSize: number }): ReactNode {
  return (
    <span
      className="mine-simple-text"
      style={{ color: '#333333', fontSize: designVw(fontSize), fontWeight: 400 }}
    >
      {name}
    </span>
  );
}
