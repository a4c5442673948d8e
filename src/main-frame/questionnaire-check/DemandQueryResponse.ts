import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import type { Init } from '@/api/json';
import { asMaps, field, fieldTable, JsonReader } from '@/api/json';

/** One option of the old single-question form. */
export class QuestionnaireDataItem {
  demandItemId?: string;
  demandItemName?: string;

  constructor(init: Init<QuestionnaireDataItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): QuestionnaireDataItem => QUESTIONNAIRE_DATA_ITEM.read(r);

  toJson(): Record<string, unknown> {
    return QUESTIONNAIRE_DATA_ITEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const QUESTIONNAIRE_DATA_ITEM = fieldTable(QuestionnaireDataItem, {
  demandItemId: field.text,
  demandItemName: field.text,
});

/** The user's stored demand; the check reads `status`, `isOpen` and `isOldVersion`. */
export class DemandQueryData {
  demandName?: string;
  demandItems?: QuestionnaireDataItem[];
  demandId?: string;
  userId?: string;
  clientId?: string;
  id?: unknown;
  /** 2: ask again; 0 or 1: answered under the device only, to be bound to the user. */
  status?: number;
  /** The server's personalisation switch. */
  isOpen?: string;
  /** The answer came from an older app version: ask again, keeping only the 10-day rule. */
  isOldVersion?: boolean;

  constructor(init: Init<DemandQueryData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DemandQueryData {
    return DemandQueryData.read(JsonReader.of(json, '$.data'));
  }

  static readonly read = (r: JsonReader): DemandQueryData => DEMAND_QUERY_DATA.read(r);

  toJson(): Record<string, unknown> {
    return DEMAND_QUERY_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const DEMAND_QUERY_DATA = fieldTable(DemandQueryData, {
  demandName: field.text,
  demandItems: asMaps(field.list(QuestionnaireDataItem.read)),
  demandId: field.text,
  userId: field.text,
  clientId: field.text,
  id: field.raw,
  status: field.int,
  isOpen: field.text,
  isOldVersion: field.bool,
});

/** Reply of the demand query: `data` is kept as it came; the check needs a map there. */
export class DemandQueryResponse extends BaseResponse {
  override statusCode?: number = 400;
  override retCode?: string = SUCCESS_CODE;
  data?: unknown;

  static override fromJson(json: unknown): DemandQueryResponse {
    const r = JsonReader.of(json);
    const reply = new DemandQueryResponse().readEnvelope(r);
    reply.data = r.raw('data');
    return reply;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), data: this.data ?? null };
  }

  override toString(): string {
    return `DemandQueryResponse${JSON.stringify(this.toJson())}`;
  }
}
