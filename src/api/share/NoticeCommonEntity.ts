import { JsonReader } from '@/api/json';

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
    const r = JsonReader.of(json);
    return new NoticeCommonEntity({
      statusCode: r.int('statusCode'),
      retInfo: r.text('retInfo'),
      retCode: r.text('retCode'),
      data: r.raw('data'),
    });
  }

  /** Whether the server approved the request. */
  get isApproved(): boolean {
    return this.retCode === APPROVED_CODE;
  }

  toJson(): Record<string, unknown> {
    return {
      statusCode: this.statusCode ?? null,
      retInfo: this.retInfo ?? null,
      retCode: this.retCode ?? null,
      data: this.data ?? null,
    };
  }

  toString(): string {
    return `NoticeCommonEntity${JSON.stringify(this.toJson())}`;
  }
}
