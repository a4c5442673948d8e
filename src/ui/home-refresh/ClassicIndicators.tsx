import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';
import { PullDownRefreshAnimWidget } from '@/ui/pull-to-refresh';

import { DefaultFooterIndicator } from './DefaultFooterIndicator';
import { DefaultHeaderIndicator } from './DefaultHeaderIndicator';
import type { IndicatorOptions, IndicatorState } from './Indicator';
import { Footer, Header } from './Indicator';

/** Options of the classic header. */
export interface ClassicHeaderOptions extends IndicatorOptions {
  mainAxisAlignment?: 'start' | 'center' | 'end';
  /** The pull-down animation shown in the header; the 60 × 60 sofa animation when absent, none for null. */
  animation?: ReactNode;
}

/** The home page's header: the pull-down animation over the status text. */
export class ClassicHeader extends Header {
  readonly mainAxisAlignment: 'start' | 'center' | 'end';
  readonly animation: ReactNode;

  constructor(options: ClassicHeaderOptions) {
    super(options);
    this.mainAxisAlignment = options.mainAxisAlignment ?? 'center';
    this.animation =
      options.animation === undefined ? (
        <PullDownRefreshAnimWidget width={designVw(60)} height={designVw(60)} />
      ) : (
        options.animation
      );
  }

  build(state: IndicatorState): ReactNode {
    return <DefaultHeaderIndicator state={state} animation={this.animation} />;
  }
}

/** Options of the classic footer. */
export interface ClassicFooterOptions extends IndicatorOptions {
  mainAxisAlignment?: 'start' | 'center' | 'end';
  /** Size (px) of the icon box. */
  iconDimension?: number;
}

/** The classic load-more footer. */
export class ClassicFooter extends Footer {
  readonly mainAxisAlignment: 'start' | 'center' | 'end';
  readonly iconDimension: number;

  constructor(options: ClassicFooterOptions) {
    super(options);
    this.mainAxisAlignment = options.mainAxisAlignment ?? 'start';
    this.iconDimension = options.iconDimension ?? 24;
  }

  build(state: IndicatorState): ReactNode {
    return <DefaultFooterIndicator state={state} />;
  }
}

/** The header of a view that is given none: drawn above the content, bouncing, armed at 70. */
export const DEFAULT_HEADER = new ClassicHeader({
  triggerOffset: 70,
  clamping: false,
  safeArea: true,
  processedDuration: 1000,
  hitOver: false,
  infiniteHitOver: true,
  position: 'above',
  secondaryVelocity: 3000,
  secondaryCloseTriggerOffset: 70,
  mainAxisAlignment: 'center',
});

/** The footer of a view that is given none. */
export const DEFAULT_FOOTER = new ClassicFooter({
  triggerOffset: 70,
  clamping: false,
  safeArea: true,
  processedDuration: 1000,
  position: 'above',
});
