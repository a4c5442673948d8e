/*
 * Draws the read-only parts of the form along with the headers that separate its blocks. The
 * figures come from the loaded invoice information and are formatted by shortestAmountText.
 * Missing values are tolerated: an absent count shows as zero and an absent party list draws
 * nothing.
 */
import type { ReactNode } from 'react';

import detailIcon from '../../assets/invoice_detail_icon.svg';
import editIcon from '../../assets/invoice_edit_icon.svg';
import messageIcon from '../../assets/invoice_msg_icon.svg';
import type { OrderInvoiceDetail } from '../../models';
import { shortestAmountText } from '../../models';

/** The kinds of block header. */
export type InvoiceTitleType = 'invoiceInfo' | 'acceptWay' | 'invoiceDetail' | 'empty';

/**
 * Excluding 'empty' makes the compiler demand an icon and a text for each other kind, so a newly
 * added kind cannot be left without a header.
 */
const TITLES: Record<Exclude<InvoiceTitleType, 'empty'>, { icon: string; text: string }> = {
  invoiceInfo: { icon: editIcon, text: '发票填写内容' },
  acceptWay: { icon: messageIcon, text: '接收方式' },
  invoiceDetail: { icon: detailIcon, text: '发票详情' },
};

/** A block header; "empty" is a 27-high grey gap. */
export function InvoiceItemTitle({ kind }: { kind: InvoiceTitleType }): ReactNode {
  // Must come before the lookup: TITLES has no entry for 'empty', and this return also narrows
  // kind to the keys it does have.
  if (kind === 'empty') return <div className="invoice-form__gap" />;
  const { icon, text } = TITLES[kind];
  return (
    <div className="invoice-form__title">
      <img src={icon} alt="" width={12} height={12} />
      {text}
    </div>
  );
}

/** The summary: the total and the number of invoices. */
export function InvoiceDetail({
  total,
  count,
}: {
  total: number | undefined;
  /**
   * Undefined is shown as 0张, whereas an undefined total is passed on to shortestAmountText
   * unchanged.
   */
  count: number | undefined;
}): ReactNode {
  return (
    <div className="invoice-form__section">
      <div className="invoice-form__line">
        <span>发票总额</span>
        <span className="invoice-form__amount" data-testid="invoice-total">
          ￥{shortestAmountText(total)}
        </span>
      </div>
      <div className="invoice-form__line">
        <span>发票总数</span>
        <span data-testid="invoice-count">{count ?? 0}张</span>
      </div>
    </div>
  );
}

/** Each invoicing party: its goods lines, the party and its amount, under a gold or grey line. */
export function InvoiceItem({ details }: { details: readonly OrderInvoiceDetail[] | undefined }): ReactNode {
  // Undefined draws nothing at all, while an empty array still draws the empty container.
  if (!details) return null;
  // Only the first goods line of a party carries the label 发票内容; with three lines, the second and
  // third render the label cell empty. A party without goodsDetail goes straight to its name and
  // amount. Index keys are enough because the list is display only and holds no input.
  return (
    <div data-testid="invoice-parties">
      {details.map((detail, index) => (
        // Parties have no identity of their own beyond their place.
        <div key={index} className="invoice-form__party">
          <div className="invoice-form__party-line" data-first={index === 0} />
          {(detail.goodsDetail ?? []).map((goods, line) => (
            <div key={line} className="invoice-form__goods">
              <span className="invoice-form__label">{line === 0 ? '发票内容' : ''}</span>
              <span className="invoice-form__goods-name">{goods.name}</span>
              <span>￥{shortestAmountText(goods.price)}</span>
            </div>
          ))}
          <div className="invoice-form__line">
            <span>开票方</span>
            <span>{detail.billingBy}</span>
          </div>
          <div className="invoice-form__line">
            <span>发票金额</span>
            <span className="invoice-form__amount">￥{shortestAmountText(detail.totalPrice)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
