/*
 * Draws one after-sales card from a ready-made card object and hands its taps to three callbacks.
 * It holds no state: the company header, status, reason and button are each drawn only when the
 * card carries them. The click areas are nested, so the two inner ones stop the event before they
 * call their own callback.
 */
import type { ReactNode } from 'react';

import { CacheNetworkImage, PICTURE_BACKDROP } from '@/ui/image';
import { buildImagePlaceholder } from '@/ui/placeholder';
import { OrderTypeFlagWidget } from '@/orders';

import moreArrow from '../../images/mine_more.svg';
import scenePicture from '../../images/scene.svg';
import type { AfterSaleCard } from '../afterSaleCards';

import './AftersaleListCardWidget.css';

/** Props of one after-sales card. */
export interface AftersaleListCardProps {
  /**
   * Built by `applyCards` or `afterCards`: the first sets no status or reason, the second no
   * company header.
   */
  card: AfterSaleCard;
  onButtonTap: () => void;
  /**
   * Runs for a tap anywhere else in the content. `opensProgress` is not read here, so the callback
   * has to tell the cards apart, as `tapCard` does by `source`.
   */
  onClick: () => void;
  /**
   * Can run only when `card.company` is set, since the header is not drawn otherwise.
   */
  onCompanyTap: () => void;
}

/** One card of the after-sales lists: company header, title, date, manager, status, reason, button. */
export function AftersaleListCardWidget({
  card,
  onButtonTap,
  onClick,
  onCompanyTap,
}: AftersaleListCardProps): ReactNode {
  // The status, reason and button tests are for undefined, not for emptiness: an unknown status
  // code gives "", which still draws its line with a blank value, while a finished card whose
  // `isAppraise` is not 1 has no `buttonText` and so no button row.
  return (
    <div className="voz-as-card" data-testid="after-sale-card">
      <div className="voz-as-card-content" onClick={onClick}>
        {card.company && (
          <div
            className="voz-as-card-company"
            data-testid="after-sale-card-company"
            onClick={(event) => {
              // The header lies inside the content's click area, so without this a tap on it would
              // run `onClick` too.
              event.stopPropagation();
              onCompanyTap();
            }}
          >
            <span className="voz-as-card-logo">
              <CacheNetworkImage
                url={card.company.avatar}
                fit="cover"
                width={22}
                height={22}
                placeholder={buildImagePlaceholder()}
                backdrop={PICTURE_BACKDROP}
                needAutoClean={false}
              />
            </span>
            <span className="voz-as-card-company-name">{card.company.name}</span>
            <img className="voz-as-card-arrow" src={moreArrow} alt="" draggable={false} />
          </div>
        )}
        <div className="voz-as-card-order">
          <img className="voz-as-card-scene" src={scenePicture} alt="" draggable={false} />
          <div className="voz-as-card-facts">
            <div className="voz-as-card-head">
              <span className="voz-as-card-title" data-testid="after-sale-card-title">
                {card.title}
              </span>
              <OrderTypeFlagWidget type={1} />
              <span className="voz-as-card-time" data-testid="after-sale-card-time">
                {card.time}
              </span>
            </div>
            <div className="voz-as-card-line">
              专属管家：<span className="voz-as-card-value">{card.manager}</span>
            </div>
            {card.status !== undefined && (
              <div className="voz-as-card-line" data-testid="after-sale-card-status">
                服务状态：<span className="voz-as-card-value">{card.status}</span>
              </div>
            )}
            {card.reason !== undefined && (
              <div className="voz-as-card-line voz-as-card-reason">
                申请原因：<span className="voz-as-card-value">{card.reason}</span>
              </div>
            )}
            {card.buttonText !== undefined && (
              <div className="voz-as-card-button-row">
                <button
                  type="button"
                  className="voz-as-card-button"
                  data-testid="after-sale-card-button"
                  onClick={(event) => {
                    // Keeps a tap on the button from also counting as a tap on the card.
                    event.stopPropagation();
                    onButtonTap();
                  }}
                >
                  {card.buttonText}
                </button>
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
