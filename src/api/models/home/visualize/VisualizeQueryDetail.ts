import { check, field, fieldTable } from '@/api/json';

/** The published visual page's record: its JSON address and whether it is deleted. */
export class VisualizeQueryDetailItems {
  id?: number;
  pageType?: number;
  pageTitle?: string;
  pageSubtitle?: string;
  /** Address of the page's description. */
  pageJsonUrl?: string;
  sharePicture?: string;
  /** 1: the page is deleted. */
  delSign?: number;
  validType?: number;
  validStartDate?: string;
  validEndDate?: string;
  invalidUrl?: string;
  dataBelong?: number;
  appletName?: number;
}

const DETAIL_ITEMS = fieldTable(VisualizeQueryDetailItems, {
  id: field.num,
  pageType: field.num,
  pageTitle: field.text,
  pageSubtitle: field.text,
  pageJsonUrl: field.text,
  sharePicture: field.text,
  delSign: field.num,
  validType: field.num,
  validStartDate: field.text,
  validEndDate: field.text,
  invalidUrl: field.text,
  dataBelong: field.num,
  appletName: field.num,
});

/** Reply of the visual page's detail request. */
export class VisualizeQueryDetail {
  data?: VisualizeQueryDetailItems;
  code?: string;

  static fromJson(json: unknown): VisualizeQueryDetail {
    return DETAIL.fromJson(json);
  }
}

const DETAIL = fieldTable(VisualizeQueryDetail, {
  data: field.obj((r) => DETAIL_ITEMS.read(r)),
  code: field.text,
  message: check(field.text),
  timeStamp: check(field.textForm),
  statusCode: check(field.int),
});
