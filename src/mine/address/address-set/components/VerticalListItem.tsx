/*
 * Renders one address as a card and reports a tap on its edit icon through onEdit. It holds no
 * state: the texts are worked out from the entry on each render, and missing parts become empty
 * text.
 */
import type { ReactNode } from 'react';

import type { AddressInfo } from '../../addressModels';
import editIcon from '../../images/icon_address_edit.svg';
import { addressRegionLine, receiverShown } from './addressCardText';

/** One address card: default tag, region, detail, contact and phone, and the edit icon. */
export function VerticalListItem({ info, onEdit }: { info: AddressInfo; onEdit: () => void }): ReactNode {
  // The tag needs a flag of exactly 1. Comparing first matters, since a bare 0 before && would be
  // rendered as text.
  return (
    <div className="address-card" data-testid="address-card">
      <div className="address-card__text">
        <div className="address-card__line">
          {info.is_default === 1 && <span className="address-card__tag">默认</span>}
          <span className="address-card__region">{addressRegionLine(info)}</span>
        </div>
        <div className="address-card__detail">{info.address?.line1 ?? ''}</div>
        <div className="address-card__contact">
          <span>{receiverShown(info.receiver_name)}</span>
          <span className="address-card__phone">{info.receiver_mobile ?? ''}</span>
        </div>
      </div>
      <button
        type="button"
        className="address-card__edit"
        aria-label="编辑"
        data-testid="address-card-edit"
        onClick={(event) => {
          // Keeps the click from handlers further up, so the icon only edits. Pointer events still
          // bubble, so a surrounding row can follow a swipe that begins here.
          event.stopPropagation();
          onEdit();
        }}
      >
        <img src={editIcon} alt="" />
      </button>
    </div>
  );
}
