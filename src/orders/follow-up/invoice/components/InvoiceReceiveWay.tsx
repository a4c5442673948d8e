/*
 * Draws the rows that say where the invoice goes, chosen by invoice type: one e-mail field, or a
 * region button above the postal fields. Typed texts leave through onText, while the region is
 * only shown here and changes through the picker that onRegionTap asks for.
 */
import type { ReactNode } from 'react';

import type { ReceiveTexts } from '../invoiceData';
import { INVOICE_TYPE } from '../invoiceData';

import type { InvoiceField } from './InvoiceRows';
import { InvoiceFields } from './InvoiceRows';

/**
 * Neither this table nor the postal one flags a row as enterpriseOnly, so the title type has no
 * effect on this section.
 */
const EMAIL_FIELDS: readonly InvoiceField<keyof ReceiveTexts>[] = [
  {
    kind: 'text',
    key: 'email',
    label: '电子邮箱',
    placeholder: '用于向您发送电子发票',
    testId: 'invoice-email',
  },
];

/** A paper invoice's rows below its region row. */
const POST_FIELDS: readonly InvoiceField<keyof ReceiveTexts>[] = [
  {
    kind: 'text',
    key: 'detailedAddress',
    label: '详细地址',
    placeholder: '请填写详细地址',
    testId: 'invoice-detailed-address',
  },
  {
    kind: 'phone',
    key: 'contactPhone',
    label: '联系电话',
    placeholder: '请填写联系电话',
    testId: 'invoice-contact-phone',
  },
  { kind: 'text', key: 'contact', label: '联系人', placeholder: '请填写联系人', testId: 'invoice-contact' },
];

export interface InvoiceReceiveWayProps {
  invoiceType: number;
  texts: ReceiveTexts;
  /**
   * An empty string means nothing is chosen yet; the page turns undefined into it.
   */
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
  // Only the electronic type gets the e-mail row; every other value falls through to the postal
  // rows.
  if (invoiceType === INVOICE_TYPE.electronic) {
    return (
      <section className="invoice-form__section" data-testid="invoice-receive">
        <InvoiceFields fields={EMAIL_FIELDS} texts={texts} onText={onText} />
      </section>
    );
  }
  // The region is a button outside the field table because it is picked rather than typed, and
  // ReceiveTexts takes no part in it. data-empty marks the state in which the prompt stands in for
  // a value.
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
      <InvoiceFields fields={POST_FIELDS} texts={texts} onText={onText} />
    </section>
  );
}
