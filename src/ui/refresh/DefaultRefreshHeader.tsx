import type { ReactNode } from 'react';

import type { IndicatorArgs, RefreshHeaderConfig } from './ListEasyRefresh';
import { MaterialHeaderWidget } from './MaterialHeaderWidget';
import type { RefreshMode } from './modes';

/** The system's list header: 92 design units high, armed past 98, refreshed shown for 300 ms. */
export class DefaultRefreshHeader implements RefreshHeaderConfig {
  readonly extent = 92;
  readonly triggerDistance = 98;
  readonly completeDuration = 300;

  content(args: IndicatorArgs<RefreshMode>): ReactNode {
    return (
      <MaterialHeaderWidget
        mode={args.mode}
        pulled={args.pulled}
        trigger={args.trigger}
        success={args.success}
      />
    );
  }
}
