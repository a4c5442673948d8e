/*
 * Draws the order summary at the top of the booking form from the page's param alone, without
 * state or requests. The company row is the only part that reacts to a tap, and the parent decides
 * what the tap does.
 */
import type { ReactNode } from 'react';

import { CacheNetworkImage, PICTURE_BACKDROP } from '@/ui/image';
import { buildImagePlaceholder } from '@/ui/placeholder';
import { OrderTypeFlagWidget } from '@/orders';

import moreArrow from '../../images/mine_more.svg';
import scenePicture from '../../images/scene.svg';
import type { AfterSaleApplyPageParam } from '../../models';

/** The order the booking is for: company row (with a name), project, manager ("暂无") and time. */
export function AfterSaleApplyOrderInfoCard({
  param,
  onCompanyTap,
}: {
  /**
   * Without a param the card still renders: no company row, a blank project name and time, and
   * "暂无" for the manager. An empty managerName is shown as it is, because ?? replaces only null
   * and undefined.
   */
  param: AfterSaleApplyPageParam | undefined;
  onCompanyTap: () => void;
}): ReactNode {
  // A missing name and an empty one are treated alike, and both hide the whole row, logo and tap
  // included.
  const company = param?.companyName ?? '';
  return (
    <div className="voz-apply-card" data-testid="apply-order-card">
      {company !== '' && (
        <div className="voz-apply-card-company" data-testid="apply-order-company" onClick={onCompanyTap}>
          <span className="voz-apply-card-logo">
            <CacheNetworkImage
              url={param?.companyAvstar ?? ''}
              fit="cover"
              width={22}
              height={22}
              placeholder={buildImagePlaceholder()}
              backdrop={PICTURE_BACKDROP}
              needAutoClean={false}
            />
          </span>
          <span className="voz-apply-card-company-name">{company}</span>
          <img className="voz-apply-card-arrow" src={moreArrow} alt="" draggable={false} />
        </div>
      )}
      <div className="voz-apply-card-order">
        <img className="voz-apply-card-scene" src={scenePicture} alt="" draggable={false} />
        <div className="voz-apply-card-facts">
          <div className="voz-apply-card-head">
            <span className="voz-apply-card-title">{param?.projectName ?? ''}</span>
            <OrderTypeFlagWidget type={1} />
          </div>
          <div className="voz-apply-card-line">
            <span>专属管家：{param?.managerName ?? '暂无'}</span>
            <span className="voz-apply-card-divider" />
            <span>{param?.time ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
