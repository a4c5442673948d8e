import type { ReactNode } from 'react';

import { ORDER_TYPE_FLAGS } from './cardRules';

import './OrderTypeFlagWidget.css';

/** The order-type pill; an index outside the table draws nothing. */
export function OrderTypeFlagWidget({ type }: { type: number }): ReactNode {
  const flag = ORDER_TYPE_FLAGS[type];
  if (!flag) return null;
  return (
    <span className="voz-order-type-flag" style={{ background: flag.background, color: flag.color }}>
      {flag.label}
    </span>
  );
}
