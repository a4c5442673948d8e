import type { FieldTable, Init } from '@/api/json';
import { asMaps, field, fieldTable, JsonReader } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

/** A reference picture of a disclosure item. */
export class DesignCompleteImageDto {
  /** The file type, such as "png". */
  imagePattern?: string;
  imageUrl?: string;

  constructor(init: Init<DesignCompleteImageDto> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DesignCompleteImageDto => IMAGE.read(r);

  toJson(): Record<string, unknown> {
    return IMAGE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const IMAGE = fieldTable(DesignCompleteImageDto, { imagePattern: field.text, imageUrl: field.text });

/** One disclosure sheet, section or item; sheets nest. */
export class DiscloseNodeDto {
  sheetName?: string;
  sheetRemark?: string;
  discloseStandard?: string;
  children?: DiscloseNodeDto[];
  designCompleteImages?: DesignCompleteImageDto[];

  constructor(init: Init<DiscloseNodeDto> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DiscloseNodeDto => NODE.read(r);

  toJson(): Record<string, unknown> {
    return NODE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const NODE: FieldTable<DiscloseNodeDto> = fieldTable(DiscloseNodeDto, {
  sheetName: field.text,
  sheetRemark: field.text,
  discloseStandard: field.text,
  children: asMaps(field.list((r): DiscloseNodeDto => NODE.read(r))),
  designCompleteImages: asMaps(field.list(DesignCompleteImageDto.read)),
});

/** The checklist: its sheets, whether it may be confirmed now, and its version. */
export class DesignCompleteResponseData {
  /** 1: the user may confirm now. */
  canConfirmDiscloseFlag?: number;
  nodes?: DiscloseNodeDto[];
  /** Changed by the housekeeper since the user last saw it. */
  isAppDiscloseUpdate?: boolean;
  version?: number;

  constructor(init: Init<DesignCompleteResponseData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DesignCompleteResponseData => DATA.read(r);

  toJson(): Record<string, unknown> {
    return DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const DATA = fieldTable(DesignCompleteResponseData, {
  canConfirmDiscloseFlag: field.int,
  nodes: asMaps(field.list(DiscloseNodeDto.read)),
  isAppDiscloseUpdate: field.bool,
  version: field.int,
});

/** The checklist reply; "statusCode" is checked, not kept. */
export class DesignCompleteResponse extends CodeMsgBody<DesignCompleteResponseData> {
  constructor(init: Init<DesignCompleteResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DesignCompleteResponse {
    return REPLY.read(JsonReader.of(json));
  }

  /** Code 1 with at least one sheet. */
  get hasDesignComplete(): boolean {
    return this.code === 1 && (this.data?.nodes?.length ?? 0) > 0;
  }

  toJson(): Record<string, unknown> {
    return REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const REPLY = fieldTable(
  DesignCompleteResponse,
  codeMsgFields(asMaps(field.obj(DesignCompleteResponseData.read)), { status: 'checked' }),
);
