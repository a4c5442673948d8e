import type { InvoiceChecker } from './InvoiceChecker';

/** Invoice types: electronic (by e-mail) and paper (by post). */
export const INVOICE_TYPE = { electronic: 3, paper: 1 } as const;
/** Title types: an enterprise, or a person or non-enterprise. */
export const TITLE_TYPE = { enterprise: 1, person: 2 } as const;

/** The six title fields' texts, in their group's order. */
export interface TitleTexts {
  companyName: string;
  taxNumber: string;
  companyAddress: string;
  companyPhone: string;
  bank: string;
  bankAccount: string;
}

/** The four receive fields' texts, in their group's order. */
export interface ReceiveTexts {
  detailedAddress: string;
  contactPhone: string;
  contact: string;
  email: string;
}

export const EMPTY_TITLE: TitleTexts = {
  companyName: '',
  taxNumber: '',
  companyAddress: '',
  companyPhone: '',
  bank: '',
  bankAccount: '',
};

export const EMPTY_RECEIVE: ReceiveTexts = { detailedAddress: '', contactPhone: '', contact: '', email: '' };

/** The title block of a request; for a person's title only the name and address are filled. */
export interface InvoiceHeadData {
  success: boolean;
  type: number;
  companyName?: string;
  companyAddress?: string;
  taxNumber?: string;
  companyPhone?: string;
  bank?: string;
  bankAccount?: string;
}

/** The receive block: the e-mail for an electronic invoice, the postal four for a paper one. */
export interface InvoiceTypeData {
  success: boolean;
  type: number;
  email?: string;
  region?: string;
  detailedAddress?: string;
  contactPhone?: string;
  contact?: string;
}

/** The title fields of `titleType`, checked in order up to the first failure. */
export function getHeadData(texts: TitleTexts, titleType: number, checker: InvoiceChecker): InvoiceHeadData {
  const failed = { success: false, type: titleType };
  if (titleType === TITLE_TYPE.enterprise) {
    const passed =
      checker.companyName(texts.companyName) &&
      checker.taxNumber(texts.taxNumber) &&
      checker.companyAddress(texts.companyAddress) &&
      checker.companyPhone(texts.companyPhone) &&
      checker.bank(texts.bank) &&
      checker.bankAccount(texts.bankAccount);
    return passed ? { success: true, type: titleType, ...texts } : failed;
  }
  if (titleType === TITLE_TYPE.person) {
    const passed = checker.companyName(texts.companyName) && checker.companyAddress(texts.companyAddress);
    return passed
      ? {
          success: true,
          type: titleType,
          companyName: texts.companyName,
          companyAddress: texts.companyAddress,
        }
      : failed;
  }
  return failed;
}

/** The receive fields of `invoiceType`, checked in order up to the first failure. */
export function getTypeData(
  texts: ReceiveTexts,
  invoiceType: number,
  region: string | undefined,
  checker: InvoiceChecker,
): InvoiceTypeData {
  const failed = { success: false, type: invoiceType };
  if (invoiceType === INVOICE_TYPE.electronic) {
    return checker.email(texts.email) ? { success: true, type: invoiceType, email: texts.email } : failed;
  }
  if (invoiceType === INVOICE_TYPE.paper) {
    const passed =
      checker.detailedAddress(texts.detailedAddress) &&
      checker.contactPhone(texts.contactPhone) &&
      checker.contact(texts.contact);
    return passed
      ? {
          success: true,
          type: invoiceType,
          region: region ?? '',
          detailedAddress: texts.detailedAddress,
          contactPhone: texts.contactPhone,
          contact: texts.contact,
        }
      : failed;
  }
  return failed;
}

/** Whether anything was typed in the visible title fields (spaces count). */
export function titleHasInput(texts: TitleTexts, titleType: number): boolean {
  if (titleType === TITLE_TYPE.enterprise) return Object.values(texts).some((text) => text !== '');
  if (titleType === TITLE_TYPE.person) return texts.companyName !== '' || texts.companyAddress !== '';
  return false;
}

/** Whether anything was typed or chosen in the visible receive fields. */
export function receiveHasInput(
  texts: ReceiveTexts,
  invoiceType: number,
  region: string | undefined,
): boolean {
  if (invoiceType === INVOICE_TYPE.electronic) return texts.email !== '';
  if (invoiceType === INVOICE_TYPE.paper) {
    return (
      texts.detailedAddress !== '' ||
      texts.contactPhone !== '' ||
      texts.contact !== '' ||
      (region ?? '') !== ''
    );
  }
  return false;
}

const noSpaces = (text: string | undefined) => (text ?? '').replaceAll(' ', '');

/** The invoice request: both blocks and the business number. */
export class InvoiceCommitData {
  constructor(
    readonly typeData: InvoiceTypeData,
    readonly headData: InvoiceHeadData,
    readonly businessNo: string,
  ) {}

  get isSuccess(): boolean {
    return this.typeData.success && this.headData.success;
  }

  /** The request body, keys in order; entries that do not apply are null (dropped when sent). */
  toMap(): Record<string, unknown> {
    const head = this.headData;
    const receive = this.typeData;
    const enterprise = head.type === TITLE_TYPE.enterprise;
    const electronic = receive.type === INVOICE_TYPE.electronic;
    return {
      fpzl: receive.type,
      type: head.type,
      businessNo: this.businessNo,
      companyName: head.companyName ?? null,
      companyAddress: head.companyAddress ?? null,
      khswdjh: enterprise ? (head.taxNumber ?? null) : null,
      companyPhone: enterprise ? (head.companyPhone ?? null) : null,
      khyh: enterprise ? `${noSpaces(head.bank)} ${noSpaces(head.bankAccount)}` : null,
      receiver: electronic ? (receive.email ?? null) : null,
      khdz: electronic
        ? null
        : `${noSpaces(receive.region)}${noSpaces(receive.detailedAddress)} ${receive.contactPhone ?? ''}`,
      khmc: electronic ? null : (receive.contact ?? null),
    };
  }
}
