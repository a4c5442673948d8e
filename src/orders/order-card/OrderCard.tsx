/*
 * Draws one order as a card and turns taps into calls on the handlers it is given; it keeps no
 * display state and does not change the order. Parts of the card depend on the data: the company
 * header needs a non-empty name, the timeline at least one node, and "更多" has a rule of its own.
 * Each handler receives the order, so a parent can use one set of handlers for many cards.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';

import { CacheNetworkImage } from '@/ui/image';

import type { MySentOrderListData } from '../models';
import appIcon from '../assets/app_icon.svg';
import moreArrow from '../assets/mine_more.svg';
import scenePicture from '../assets/scene.svg';

import { cardDate } from './cardDate';
import { hasMoreButton, ORDER_CARD_TYPE } from './cardRules';
import { OrderTypeFlagWidget } from './OrderTypeFlagWidget';
import { ProgressItemWidget } from './ProgressItemWidget';

import './OrderCard.css';

/** What a card reports; the list page owns the actions. */
export interface OrderCardActions {
  onProgress(order: MySentOrderListData): void;
  onPlan(order: MySentOrderListData): void;
  onContract(order: MySentOrderListData): void;
  /** "更多", with the button so the page can place its popup. */
  onMore(order: MySentOrderListData, button: HTMLElement): void;
  /**
   * Reached only for an order with a company name, since the header is the button that calls it.
   */
  onCompany(order: MySentOrderListData): void;
  /**
   * The card does not touch the clipboard itself. The button is drawn even when bocode is absent,
   * so the handler can receive such an order.
   */
  onCopy(order: MySentOrderListData): void;
}

/**
 * Treats '' like undefined. The `text is string` result also narrows the type, which lets
 * companyAvstar be passed as a plain string once it has been tested.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One order: company, title, badge, date, housekeeper, number, service-status timeline, actions. */
export function OrderCard({
  order,
  ...actions
}: { order: MySentOrderListData } & OrderCardActions): ReactNode {
  // React fills this when the "更多" button mounts, and it stays null while that button is not
  // drawn. The hook sits above the conditional markup because hooks must run in the same order on
  // every render.
  const more = useRef<HTMLButtonElement>(null);
  // A missing list and an empty one both hide the timeline. With three nodes, index 0 is first and
  // index 2 (3 - 1) is last; a single node is both.
  const nodes = order.nodes ?? [];
  // The conditions before && are true booleans: with a bare nodes.length, React would print "0"
  // for an empty list.
  return (
    <article className="voz-order-card" data-testid="order-card">
      {present(order.companyName) && (
        <button
          type="button"
          className="voz-order-card-company"
          data-testid="order-card-company"
          onClick={() => {
            // Wrapped in a function so the handler gets the order; passed directly as onClick it
            // would get the click event.
            actions.onCompany(order);
          }}
        >
          {present(order.companyAvstar) ? (
            <span className="voz-order-card-avatar">
              <CacheNetworkImage
                type="autoRefresh"
                url={order.companyAvstar}
                fit="cover"
                height={Infinity}
                errorBuilder={() => <img src={appIcon} alt="" draggable={false} />}
              />
            </span>
          ) : (
            <img className="voz-order-card-avatar" src={appIcon} alt="" draggable={false} />
          )}
          <span className="voz-order-card-company-name">{order.companyName}</span>
          <img className="voz-order-card-arrow" src={moreArrow} alt="" draggable={false} />
        </button>
      )}
      <div className="voz-order-card-order">
        <img className="voz-order-card-scene" src={scenePicture} alt="" draggable={false} />
        <div className="voz-order-card-facts">
          <div className="voz-order-card-head">
            <h2 className="voz-order-card-title">{order.customerDemand}</h2>
            <OrderTypeFlagWidget type={ORDER_CARD_TYPE} />
            <span className="voz-order-card-date">{cardDate(order.projectTime)}</span>
          </div>
          <p className="voz-order-card-line">
            专属管家：<span data-testid="order-card-pm">{present(order.pmName) ? order.pmName : '暂无'}</span>
          </p>
          <p className="voz-order-card-line">
            订单编号：{order.bocode ?? ''}
            <button
              type="button"
              className="voz-order-card-copy"
              onClick={() => {
                // This button lies outside the company button, so copying does not also report a
                // company tap.
                actions.onCopy(order);
              }}
            >
              复制
            </button>
          </p>
        </div>
      </div>
      <div className="voz-order-card-divider" />
      {nodes.length > 0 && (
        <section className="voz-order-card-status">
          <p className="voz-order-card-caption">服务状态：</p>
          {nodes.map((node, index) => (
            <ProgressItemWidget
              key={index}
              itemHeight={60}
              dateWidth={50}
              time={node.time}
              name={node.nodeName ?? ''}
              isFirst={index === 0}
              isLast={index === nodes.length - 1}
            />
          ))}
        </section>
      )}
      <div className="voz-order-card-actions">
        {hasMoreButton(order) ? (
          <button
            ref={more}
            type="button"
            className="voz-order-card-more"
            onClick={() => {
              // The check narrows the ref from possibly null to the element that onMore requires.
              // React attaches the ref before the button can be clicked, so a tap is not lost
              // here.
              if (more.current) actions.onMore(order, more.current);
            }}
          >
            更多
          </button>
        ) : (
          <span />
        )}
        <span className="voz-order-card-buttons">
          <button
            type="button"
            className="voz-order-card-button"
            onClick={() => {
              // This button and the two after it have no condition, so their handlers must cope
              // with an order whose optional fields are absent.
              actions.onProgress(order);
            }}
          >
            查看进度
          </button>
          <button
            type="button"
            className="voz-order-card-button"
            onClick={() => {
              actions.onPlan(order);
            }}
          >
            查看方案
          </button>
          <button
            type="button"
            className="voz-order-card-button"
            onClick={() => {
              actions.onContract(order);
            }}
          >
            查看合同
          </button>
        </span>
      </div>
    </article>
  );
}
