/*
 * Draws an inert outline of the message page from `ShimmerBox` pieces: the title bar, two cards
 * and six rows, with a round 44-wide box where an icon will go. It takes no props and has no
 * handlers, so the picture in the title bar does nothing when tapped. The box sizes are fixed
 * numbers, not derived from the real cards and rows, so a change to that layout has to be carried
 * over here by hand.
 */
import type { ReactNode } from 'react';

import { ShimmerBox } from '@/ui/shimmer';

import moreIcon from '../../assets/images/more.svg';
import { MessageAppbarView } from './MessageAppbarView';

/**
 * The values serve only as React keys; the length of the array sets how many placeholder rows are
 * drawn.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** The shimmering placeholder of the tab while its first data loads. */
export function MessageSkeletonView(): ReactNode {
  return (
    <div className="message-skeleton-view" data-testid="msg-skeleton">
      <MessageAppbarView title="消息" action={<img src={moreIcon} alt="" />} />
      <div className="message-skeleton-view__cards">
        {['customer', 'problem'].map((id) => (
          <div key={id} className="message-skeleton-view__card">
            <ShimmerBox width={44} height={44} radius={22} />
            <div className="message-skeleton-view__bars">
              <ShimmerBox width={70} height={14} radius={4} />
              <ShimmerBox width={90} height={12} radius={4} margin={{ top: 8 }} />
            </div>
          </div>
        ))}
      </div>
      {ROWS.map((row) => (
        <div key={row} className="message-skeleton-view__row">
          <ShimmerBox width={44} height={44} radius={22} />
          <div className="message-skeleton-view__bars">
            <div className="message-skeleton-view__line">
              <ShimmerBox width={80} height={14} radius={4} />
              <ShimmerBox width={48} height={16} radius={4} margin={{ left: 8 }} />
              <span className="message-skeleton-view__grow" />
              <ShimmerBox width={40} height={10} radius={4} />
            </div>
            <ShimmerBox width={220} height={12} radius={4} margin={{ top: 8 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
