import type { ReactNode } from 'react';

import type { ReceiveTexts } from '../invoiceData';
import { INVOICE_TYPE } from '../invoiceData';

import { InvoiceInput, InvoiceRow } from './InvoiceRows';
import { PhoneInput } from './PhoneInput';

export interface InvoiceReceiveWayProps {
  invoiceType: number;
  texts: ReceiveTexts;
  region: string;
  onRegionTap: () => void;
  onText: (field: keyof ReceiveTexts, text: string) => void;
}

/** How the invoice arrives: the e-mail, or the region, address, phone and contact of a paper one. */
export function InvoiceReceiveWay({
  invoiceType,
  texts,
  region,
  onRegionTap,
  onText,
}: InvoiceReceiveWayProps): ReactNode {
  if (invoiceType === INVOICE_TYPE.electronic) {
    return (
      <section className="invoice-form__section" data-testid="invoice-receive">
        <InvoiceRow label="电子邮箱">
          <InvoiceInput
            testId="invoice-email"
            placeholder="用于向您发送电子发票"
            value={texts.email}
            onChange={(text) => {
              onText('email', text);
            }}
          />
        </InvoiceRow>
      </section>
    );
  }
  return (
    <section className="invoice-form__section" data-testid="invoice-receive">
      <button
        type="button"
        className="invoice-form__region-row"
        data-testid="invoice-region"
        onClick={onRegionTap}
      >
        <span className="invoice-form__label">所在地区</span>
        <span className="invoice-form__region" data-empty={region === ''}>
          {region === '' ? '请选择所在地区' : region}
        </span>
      </button>
      <InvoiceRow label="详细地址">
        <InvoiceInput
          testId="invoice-detailed-address"
          placeholder="请填写详细地址"
          value={texts.detailedAddress}
          onChange={(text) => {
            onText('detailedAddress', text);
          }}
        />
      </InvoiceRow>
      <InvoiceRow label="联系电话">
        <PhoneInput
          className="invoice-form__input"
          testId="invoice-contact-phone"
          placeholder="请填写联系电话"
          value={texts.contactPhone}
          onChange={(text) => {
            onText('contactPhone', text);
          }}
        />
      </InvoiceRow>
      <InvoiceRow label="联系人">
        <InvoiceInput
          testId="invoice-contact"
          placeholder="请填写联系人"
          value={texts.contact}
          onChange={(text) => {
            onText('contact', text);
          }}
        />
      </InvoiceRow>
    </section>
  );
}
