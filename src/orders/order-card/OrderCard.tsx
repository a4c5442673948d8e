import type { ReactNode } from 'react';

import type { MySentOrderListData } from '../models';

import { cardDate } from './cardDate';

import './OrderCard.css';

/** One order: its company, title, number, date, housekeeper and service-status timeline. */
export function OrderCard({ order }: { order: MySentOrderListData }): ReactNode {
  const nodes = order.nodes ?? [];
  return (
    <article className="voz-order-card" data-testid="order-card">
      {(order.companyName ?? '') !== '' && (
        <header className="voz-order-card-company">
          {(order.companyAvstar ?? '') !== '' && (
            <img className="voz-order-card-avatar" src={order.companyAvstar} alt="" draggable={false} />
          )}
          <span>{order.companyName}</span>
        </header>
      )}
      <h2 className="voz-order-card-title">{order.customerDemand}</h2>
      <p className="voz-order-card-line">订单编号：{order.bocode ?? ''}</p>
      <p className="voz-order-card-line">{cardDate(order.projectTime)}</p>
      {(order.pmName ?? '') !== '' && <p className="voz-order-card-line">管家：{order.pmName}</p>}
      {nodes.length > 0 && (
        <ol className="voz-order-card-nodes">
          {nodes.map((node, index) => (
            <li key={index}>
              <span>{node.nodeName}</span>
              <span className="voz-order-card-time">{cardDate(node.time)}</span>
            </li>
          ))}
        </ol>
      )}
    </article>
  );
}
