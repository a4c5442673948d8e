import type { ReactNode } from 'react';

import { designPx, readScreenMetrics } from '@/base/screen';

import hornIcon from '../../assets/images/horn.svg';
import nextIcon from '../../assets/images/navigate_next.svg';
import type { MarqueeDeps } from './MarqueeModel';
import { MarqueeEffect } from './MarqueeEffect';

import './MessageHornItem.css';

export interface MessageHornItemProps {
  /** The first slide's title, "" when absent. */
  text: string;
  onTap: () => void;
  marqueeDeps?: () => MarqueeDeps;
}

/** The banner row above the list: its text scrolls sideways when it does not fit. */
export function MessageHornItem({ text, onTap, marqueeDeps }: MessageHornItemProps): ReactNode {
  return (
    <div className="message-horn-item" data-testid="msg-horn" onClick={onTap}>
      <img className="message-horn-item__horn" src={hornIcon} alt="" />
      <MarqueeEffect
        className="message-horn-item__text"
        text={text}
        available={readScreenMetrics().width - designPx(94)}
        gap={20}
        deps={marqueeDeps}
      />
      <img className="message-horn-item__next" src={nextIcon} alt="" />
    </div>
  );
}
