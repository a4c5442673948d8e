/*
 * Draws the list footer from the state of its load: `footerLook` reduces mode, success and noMore
 * to one look, the look picks the body, and the body is wrapped in either a retry button or a
 * plain block. It keeps no state of its own, so each change arrives through the props.
 */
import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';
import { assetUrl, LOAD_MORE_STILL, LoadMoreWidget } from '@/ui/pull-to-refresh';

import type { LoadMode } from './modes';
import { FOOTER_TEXTS, footerLook } from './refreshTexts';

import './defaultIndicators.css';

/** Props of the list footer's content. */
export interface DefaultFooterContentProps {
  mode: LoadMode;
  success: boolean;
  noMore: boolean;
  textColor?: string;
  /** The failed footer's tap. */
  onRetry?: () => void;
}

/** The load animation while loading, else the failure (a tap retries), the end of the list, or "加载更多". */
export function DefaultFooterContent({
  mode,
  success,
  noMore,
  textColor,
  onRetry,
}: DefaultFooterContentProps): ReactNode {
  const look = footerLook(mode, success, noMore);
  let body: ReactNode;
  if (look === 'loading') {
    body = <LoadMoreWidget width={designVw(30)} height={designVw(30)} textColor={textColor} />;
  } else if (look === 'noMore') {
    body = <span className="dov-list-footer__end">{FOOTER_TEXTS.noMore}</span>;
  } else {
    // Failure and more-to-load share the still picture and differ only in their text.
    body = (
      <span className="dov-list-footer__row">
        <img className="dov-list-footer__picture" src={assetUrl(LOAD_MORE_STILL)} alt="" draggable={false} />
        {look === 'failed' ? FOOTER_TEXTS.failed : FOOTER_TEXTS.more}
      </span>
    );
  }
  // Without `onRetry` a failed footer still shows its text, but falls through to the plain block,
  // where a tap does nothing.
  if (look === 'failed' && onRetry) {
    return (
      <button
        type="button"
        className="dov-list-footer dov-list-footer--retry"
        style={{ color: textColor }}
        data-look={look}
        onClick={onRetry}
      >
        {body}
      </button>
    );
  }
  return (
    <div className="dov-list-footer" style={{ color: textColor }} data-look={look}>
      {body}
    </div>
  );
}
