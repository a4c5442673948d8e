import type { ReactNode } from 'react';

import type { TitleTexts } from '../invoiceData';
import { INVOICE_TYPE, TITLE_TYPE } from '../invoiceData';

import { InvoiceDivider, InvoiceInput, InvoiceOptions, InvoiceRow, InvoiceTextBlock } from './InvoiceRows';
import { PhoneInput } from './PhoneInput';

export interface InvoiceCompanyInfoProps {
  invoiceType: number;
  titleType: number;
  texts: TitleTexts;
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
      <InvoiceRow label="公司名称">
        <InvoiceInput
          testId="invoice-company-name"
          placeholder="请输入公司名称"
          value={texts.companyName}
          onChange={(text) => {
            onText('companyName', text);
          }}
        />
      </InvoiceRow>
      {enterprise && (
        <InvoiceRow label="公司税号">
          <InvoiceInput
            testId="invoice-tax-number"
            placeholder="填写纳税人识别号"
            value={texts.taxNumber}
            onChange={(text) => {
              onText('taxNumber', text);
            }}
          />
        </InvoiceRow>
      )}
      <InvoiceDivider />
      <InvoiceTextBlock
        label="公司地址"
        placeholder="填写公司地址"
        testId="invoice-company-address"
        value={texts.companyAddress}
        onChange={(text) => {
          onText('companyAddress', text);
        }}
      />
      {enterprise && (
        <InvoiceRow label="公司电话">
          <PhoneInput
            className="invoice-form__input"
            testId="invoice-company-phone"
            placeholder="填写公司电话"
            value={texts.companyPhone}
            onChange={(text) => {
              onText('companyPhone', text);
            }}
          />
        </InvoiceRow>
      )}
      <InvoiceDivider />
      {enterprise && (
        <InvoiceTextBlock
          label="公司开户行"
          placeholder="填写公司开户行"
          testId="invoice-bank"
          value={texts.bank}
          onChange={(text) => {
            onText('bank', text);
          }}
        />
      )}
      {enterprise && (
        <InvoiceRow label="开户行账号">
          <InvoiceInput
            testId="invoice-bank-account"
            placeholder="填写开户行账号"
            value={texts.bankAccount}
            onChange={(text) => {
              onText('bankAccount', text);
            }}
          />
        </InvoiceRow>
      )}
    </section>
  );
}
