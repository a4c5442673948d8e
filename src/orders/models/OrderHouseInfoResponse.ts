import type { Init } from '@/api/json';
import { check, field, fieldTable, JsonReader } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

/** The house measurement record. */
export class OrderHouseInfoData {
  address?: string;
  designer?: string;
  connectRecord?: string;
  /** The pictures: a list of addresses written as one text ("[\"a\",\"b\"]" or "a,b"). */
  fileUrl?: string;
  /** The pictures' file names, written the same way and in the same order. */
  fileName?: string;
  status?: string;

  constructor(init: Init<OrderHouseInfoData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): OrderHouseInfoData => HOUSE.read(r);

  toJson(): Record<string, unknown> {
    return HOUSE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const HOUSE = fieldTable(OrderHouseInfoData, {
  address: field.text,
  designer: field.text,
  connectRecord: field.text,
  fileUrl: field.text,
  fileName: field.text,
  status: field.text,
  businessNo: check(field.text),
  id: check(field.text),
  createdBy: check(field.text),
  createdTime: check(field.text),
  delFlag: check(field.int),
  measureTime: check(field.text),
  updatedBy: check(field.text),
  updatedTime: check(field.text),
});

/** The house measurement reply; the page judges it by its data alone. */
export class OrderHouseInfoResponse extends CodeMsgBody<OrderHouseInfoData> {
  constructor(init: Init<OrderHouseInfoResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderHouseInfoResponse {
    return HOUSE_REPLY.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return HOUSE_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const HOUSE_REPLY = fieldTable(
  OrderHouseInfoResponse,
  codeMsgFields(field.obj(OrderHouseInfoData.read), { status: 'checked' }),
);

/**
 * A list written as one text: brackets and double quotes removed, then split at every ","; nothing is
 * trimmed, and an empty result is an empty list.
 */
export function splitFileList(text: string | undefined): string[] {
  const bare = (text ?? '').replace(/[[\]"]/g, '');
  return bare === '' ? [] : bare.split(',');
}
