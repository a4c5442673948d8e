/*
 * Draws the upper part of the form: two option rows for the invoice type and the title type, then
 * the title's text rows. The rows come from a fixed table that InvoiceFields filters by title
 * type. Nothing is stored here; values arrive as props and each change goes out through a
 * callback.
 */
import type { ReactNode } from 'react';

import type { TitleTexts } from '../invoiceData';
import { INVOICE_TYPE, TITLE_TYPE } from '../invoiceData';

import type { InvoiceField } from './InvoiceRows';
import { InvoiceFields, InvoiceOptions } from './InvoiceRows';

/**
 * Table order is screen order, and each key names the TitleTexts entry the row reads and writes.
 * For a person, the enterpriseOnly rows drop out and leave the name, the address and both
 * dividers, which carry no such flag.
 */
const TITLE_FIELDS: readonly InvoiceField<keyof TitleTexts>[] = [
  {
    kind: 'text',
    key: 'companyName',
    label: '公司名称',
    placeholder: '请输入公司名称',
    testId: 'invoice-company-name',
  },
  {
    kind: 'text',
    key: 'taxNumber',
    label: '公司税号',
    placeholder: '填写纳税人识别号',
    testId: 'invoice-tax-number',
    enterpriseOnly: true,
  },
  { kind: 'divider' },
  {
    kind: 'block',
    key: 'companyAddress',
    label: '公司地址',
    placeholder: '填写公司地址',
    testId: 'invoice-company-address',
  },
  {
    kind: 'phone',
    key: 'companyPhone',
    label: '公司电话',
    placeholder: '填写公司电话',
    testId: 'invoice-company-phone',
    enterpriseOnly: true,
  },
  { kind: 'divider' },
  {
    kind: 'block',
    key: 'bank',
    label: '公司开户行',
    placeholder: '填写公司开户行',
    testId: 'invoice-bank',
    enterpriseOnly: true,
  },
  {
    kind: 'text',
    key: 'bankAccount',
    label: '开户行账号',
    placeholder: '填写开户行账号',
    testId: 'invoice-bank-account',
    enterpriseOnly: true,
  },
];

export interface InvoiceCompanyInfoProps {
  invoiceType: number;
  titleType: number;
  /**
   * Holds the texts of hidden rows as well, so they reappear when the title type is switched back.
   */
  texts: TitleTexts;
  /**
   * Called only for a type other than the current one, because InvoiceOptions filters repeated
   * taps.
   */
  onInvoiceTypeChanged: (type: number) => void;
  onTitleTypeChanged: (type: number) => void;
  onText: (field: keyof TitleTexts, text: string) => void;
}

/** The company section: the two types, then the title rows of the title type. */
export function InvoiceCompanyInfo({
  invoiceType,
  titleType,
  texts,
  onInvoiceTypeChanged,
  onTitleTypeChanged,
  onText,
}: InvoiceCompanyInfoProps): ReactNode {
  // Any value other than person counts as enterprise, so an unexpected type shows the full set of
  // rows.
  const enterprise = titleType !== TITLE_TYPE.person;
  return (
    <section className="invoice-form__section" data-testid="invoice-company">
      <InvoiceOptions
        label="发票类型"
        value={invoiceType}
        testId="invoice-type"
        options={[
          [INVOICE_TYPE.electronic, '电子发票'],
          [INVOICE_TYPE.paper, '纸质发票'],
        ]}
        onChoose={onInvoiceTypeChanged}
      />
      <InvoiceOptions
        label="抬头类型"
        value={titleType}
        testId="title-type"
        options={[
          [TITLE_TYPE.enterprise, '企业单位'],
          [TITLE_TYPE.person, '个人/非企业单位'],
        ]}
        onChoose={onTitleTypeChanged}
      />
      <InvoiceFields fields={TITLE_FIELDS} texts={texts} enterprise={enterprise} onText={onText} />
    </section>
  );
}
