/*
 * Shows two fixed cards whose subtitles come from the header rows through `pinnedTexts`, which
 * puts in a set phrase when a text is missing or empty. Both cards therefore appear in full even
 * for an empty header list. Taps are reported by position, so the receiver of `onTap` depends on
 * the order of the cards.
 */
import type { ReactNode } from 'react';

import type { UserMessage } from '../../model';
import customerIcon from '../../assets/images/plateform_message.svg';
import problemIcon from '../../assets/images/problem_message.svg';
import { MessageRedView } from './MessageItem';
import { pinnedTexts } from './messageViewTexts';

import './MessagePinnedView.css';

export interface MessagePinnedViewProps {
  headerList: readonly UserMessage[];
  hasFeedbackUnread: boolean;
  /** 0 customer service, 1 feedback. */
  onTap: (index: number) => void;
}

/** The fixed rows: online customer service and feedback. */
export function MessagePinnedView({
  headerList,
  hasFeedbackUnread,
  onTap,
}: MessagePinnedViewProps): ReactNode {
  const texts = pinnedTexts(headerList);
  // The array index is what `onTap` receives, so swapping these entries would send a customer
  // service tap as 1. Only the feedback card can carry a dot; `id` is the React key and part of
  // the test ids.
  const cards = [
    { title: '在线客服', subtitle: texts.customer, icon: customerIcon, dot: false, id: 'customer' },
    { title: '需求建议', subtitle: texts.problem, icon: problemIcon, dot: hasFeedbackUnread, id: 'problem' },
  ];
  return (
    <div className="message-pinned-view">
      {cards.map((card, index) => (
        <div
          key={card.id}
          className="message-pinned-view__card"
          data-testid={`msg-pinned-${card.id}`}
          onClick={() => {
            onTap(index);
          }}
        >
          <div className="message-pinned-view__icon">
            <img src={card.icon} alt="" />
            {card.dot && <MessageRedView />}
          </div>
          <div className="message-pinned-view__texts">
            <div className="message-pinned-view__title">{card.title}</div>
            <div className="message-pinned-view__subtitle" data-testid={`msg-pinned-${card.id}-subtitle`}>
              {card.subtitle}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
