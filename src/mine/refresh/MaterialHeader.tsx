/*
 * Configures the mine list's pull-down header and draws its content. Each content call passes the
 * container's arguments to the shared notifier and to the widget.
 */
import type { ReactNode } from 'react';

import type { IndicatorArgs, RefreshHeaderConfig, RefreshMode } from '@/ui/refresh';

import { LinkHeaderNotifier } from './LinkHeaderNotifier';
import { MineRefreshHeaderWidget } from './MineRefreshHeaderWidget';

/** The mine list's pull-down header: 60 high, refreshing past 60, the result shown for 500 ms. */
export class MaterialHeader implements RefreshHeaderConfig {
  readonly extent = 60;
  readonly triggerDistance = 60;
  readonly completeDuration = 500;
  readonly displacement = 40;
  readonly linkNotifier = new LinkHeaderNotifier();

  content(args: IndicatorArgs<RefreshMode>): ReactNode {
    // Safe to call while drawing: the notifier defers its listeners to a microtask and merges
    // reports made before it runs.
    this.linkNotifier.report(args);
    return (
      <MineRefreshHeaderWidget mode={args.mode} displacement={this.displacement} success={args.success} />
    );
  }
}
