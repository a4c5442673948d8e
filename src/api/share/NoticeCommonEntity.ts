import { field, fieldTable } from '@/api/json';

/** The result code of an approved request. */
export const APPROVED_CODE = '00000';

/** Reply of the share material and text audit requests, read from the reply's JSON. */
export class NoticeCommonEntity {
  /** As the JSON carries it; the HTTP status is not copied here. */
  statusCode?: number;
  retInfo?: string;
  retCode?: string;
  /** Any JSON value. */
  data?: unknown;

  constructor(init: Partial<NoticeCommonEntity> = {}) {
    Object.assign(this, init);
  }

  /** Reads the reply map strictly: a present field of the wrong kind fails the whole reply. */
  static fromJson(json: unknown): NoticeCommonEntity {
    return NOTICE.fromJson(json);
  }

  /** Whether the server approved the request. */
  get isApproved(): boolean {
    return this.retCode === APPROVED_CODE;
  }

  toJson(): Record<string, unknown> {
    return NOTICE.toJson(this);
  }

  toString(): string {
    return `NoticeCommonEntity${JSON.stringify(this.toJson())}`;
  }
}

const NOTICE = fieldTable(NoticeCommonEntity, {
  statusCode: field.int,
  retInfo: field.text,
  retCode: field.text,
  data: field.raw,
});
