/*
 * Draws one row of a vertical timeline: the time at the left, a status icon with a connector
 * running down from it, then the step's name. The caller sets the row height, and the connector's
 * length is derived from it, so the rows of one timeline join up.
 */
import type { ReactNode } from 'react';

import { designPx } from '@/base/screen';

import greyIcon from '../assets/service_status_grey.svg';
import orangeIcon from '../assets/service_status_orange.svg';

import { nodeDateTime } from './cardDate';

/**
 * Also taken off the row height for the connector: a row of 70 leaves a line of 70 - 32 - 6 = 32.
 */
const ICON = 32;

/** One step of the service-status timeline. */
export function ProgressItemWidget({
  itemHeight,
  dateWidth,
  time,
  name,
  isFirst,
  isLast,
}: {
  itemHeight: number;
  dateWidth: number;
  time: string | undefined;
  name: string;
  isFirst: boolean;
  isLast: boolean;
}): ReactNode {
  // An unreadable time gives two empty strings; the date column still keeps its width, so names
  // stay aligned.
  const { day, clock } = nodeDateTime(time);
  return (
    <div className="voz-order-step" data-testid="order-step" style={{ height: designPx(itemHeight) }}>
      <div className="voz-order-step-date" style={{ width: designPx(dateWidth) }}>
        <span className="voz-order-step-day">{day}</span>
        <span className="voz-order-step-clock">{clock}</span>
      </div>
      <div className="voz-order-step-marker">
        <img src={isFirst ? orangeIcon : greyIcon} alt="" width={designPx(ICON)} height={designPx(ICON)} />
        {!isLast && (
          <span
            className="voz-order-step-line"
            data-testid="order-step-line"
            style={{ height: designPx(itemHeight - ICON - 6) }}
          />
        )}
      </div>
      <span className="voz-order-step-name">{name}</span>
    </div>
  );
}
