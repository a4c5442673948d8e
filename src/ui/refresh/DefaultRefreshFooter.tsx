import type { ReactNode } from 'react';

import { DefaultFooterContent } from './DefaultFooterContent';
import type { IndicatorArgs, RefreshFooterConfig } from './ListEasyRefresh';
import type { LoadMode } from './modes';

/** Options the list gives its footer. */
export interface DefaultRefreshFooterOptions {
  textColor?: string;
  /** The footer is always exactly its extent high (the scene-shopping list). */
  fixedHeight?: boolean;
}

/** The system's list footer: 40 design units, loads by itself, "我是有底线的~" at the end. */
export class DefaultRefreshFooter implements RefreshFooterConfig {
  readonly extent = 40;
  readonly triggerDistance = 70;
  readonly fixedHeight: boolean;
  readonly textColor: string | undefined;

  constructor(options: DefaultRefreshFooterOptions = {}) {
    this.textColor = options.textColor;
    this.fixedHeight = options.fixedHeight ?? false;
  }

  content(args: IndicatorArgs<LoadMode>): ReactNode {
    return (
      <DefaultFooterContent
        mode={args.mode}
        success={args.success}
        noMore={args.noMore}
        textColor={this.textColor}
        onRetry={args.retry}
      />
    );
  }
}
