/*
 * Draws one housekeeper from its props and keeps no state. Taps go straight to the caller's
 * callbacks, so network checks, tracing and opening links stay outside the card.
 */
import type { ReactNode } from 'react';

import chatIcon from '../../assets/icon_chat.svg';
import phoneIcon from '../../assets/phone_icon.svg';
import type { HousekeeperInfo } from '../HousekeeperInfo';
import { scoreText } from '../HousekeeperInfo';

import './HousekeeperCard.css';

/** Props of one housekeeper's card. */
export interface HousekeeperCardProps {
  /**
   * When undefined, the card still draws, with an empty name and "0次".
   */
  housekeeper: HousekeeperInfo | undefined;
  /**
   * Governs the chat button alone; the phone button is drawn either way.
   */
  showChat: boolean;
  onChat: () => void;
  onPhone: () => void;
}

/** Name, services and score, with the chat (when switched on) and phone buttons. */
export function HousekeeperCard({ housekeeper, showChat, onChat, onPhone }: HousekeeperCardProps): ReactNode {
  // "4.8" becomes "4.80" and is drawn as "4.80分". A score that is present but not a number, such
  // as "abc", gives null: the label stays and its value is empty. An undefined score drops the
  // bar, label and value together.
  const score = scoreText(housekeeper?.score);
  return (
    <div className="housekeeper-card" data-testid="housekeeper-card">
      <div className="housekeeper-card__info">
        <div className="housekeeper-card__name">{housekeeper?.username ?? ''}</div>
        <div className="housekeeper-card__hint">我将实时为您服务</div>
        <div className="housekeeper-card__stats">
          <span className="housekeeper-card__label">服务次数：</span>
          <span className="housekeeper-card__value">{`${housekeeper?.serveTimes ?? 0}次`}</span>
          {housekeeper?.score !== undefined && (
            <>
              <span className="housekeeper-card__bar" />
              <span className="housekeeper-card__label">评分：</span>
              <span className="housekeeper-card__value" data-testid="housekeeper-score">
                {score === null ? '' : `${score}分`}
              </span>
            </>
          )}
        </div>
      </div>
      <div className="housekeeper-card__actions">
        {showChat && (
          <button type="button" className="housekeeper-card__action" aria-label="聊天" onClick={onChat}>
            <img src={chatIcon} alt="" draggable={false} />
          </button>
        )}
        <button type="button" className="housekeeper-card__action" aria-label="电话" onClick={onPhone}>
          <img src={phoneIcon} alt="" draggable={false} />
        </button>
      </div>
    </div>
  );
}
