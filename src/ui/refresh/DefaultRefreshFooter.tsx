import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';
import { assetUrl, LOAD_MORE_STILL, LoadMoreWidget } from '@/ui/pull-to-refresh';

import type { IndicatorArgs, RefreshFooterConfig } from './ListEasyRefresh';
import type { LoadMode } from './modes';
import { FOOTER_TEXTS, footerLook } from './refreshTexts';

import './defaultIndicators.css';

/** Props of the list footer's content. */
export interface DefaultFooterContentProps {
  mode: LoadMode;
  success: boolean;
  noMore: boolean;
  textColor?: string;
}

/** The load animation while loading, else the failure, the end of the list, or "加载更多". */
export function DefaultFooterContent({
  mode,
  success,
  noMore,
  textColor,
}: DefaultFooterContentProps): ReactNode {
  const look = footerLook(mode, success, noMore);
  let body: ReactNode;
  if (look === 'loading') {
    body = <LoadMoreWidget width={designVw(30)} height={designVw(30)} textColor={textColor} />;
  } else if (look === 'noMore') {
    body = <span className="dov-list-footer__end">{FOOTER_TEXTS.noMore}</span>;
  } else {
    body = (
      <span className="dov-list-footer__row">
        <img className="dov-list-footer__picture" src={assetUrl(LOAD_MORE_STILL)} alt="" draggable={false} />
        {look === 'failed' ? FOOTER_TEXTS.failed : FOOTER_TEXTS.more}
      </span>
    );
  }
  return (
    <div className="dov-list-footer" style={{ color: textColor }} data-look={look}>
      {body}
    </div>
  );
}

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
      />
    );
  }
}
