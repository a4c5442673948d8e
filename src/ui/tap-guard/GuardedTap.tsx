import type { ReactNode } from 'react';
import { useState } from 'react';

import { logError } from '@/base/log';

import { TapGuard } from './TapGuard';

/** Props of `GuardedTap`. */
export interface GuardedTapProps {
  /** The tap's work; taps are ignored until its promise settles. */
  onTap: () => unknown;
  className?: string;
  children?: ReactNode;
  'data-testid'?: string;
}

/** A tap target in its own tap guard: a tap while its last tap's work runs does nothing. */
export function GuardedTap({ onTap, className, children, ...rest }: GuardedTapProps): ReactNode {
  const [guard] = useState(() => new TapGuard());
  return (
    <div
      className={className}
      data-testid={rest['data-testid']}
      onClick={() => {
        guard.run(onTap).catch((error: unknown) => {
          logError('GuardedTap', error);
        });
      }}
    >
      {children}
    </div>
  );
}
