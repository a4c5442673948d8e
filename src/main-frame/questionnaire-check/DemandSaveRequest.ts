/*
 * Carries a chosen demand to the server and reads the answer back. Each model leaves its JSON
 * shape to a field table declared below the class: `read` and `toJson` both go through that table,
 * so a new property needs an entry there too. The request reads its nested options through the
 * item's own `read`.
 */
import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import type { Init } from '@/api/json';
import { asMaps, field, fieldTable, JsonReader } from '@/api/json';

/** One chosen option of a saved demand. */
export class DemandSaveItem {
  demandItemId?: string;
  demandItemName?: string;

  constructor(init: Init<DemandSaveItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * Wrapped in an arrow so the table is looked up on call; naming the constant directly here would
   * throw, because it is initialised only after the class.
   */
  static readonly read = (r: JsonReader): DemandSaveItem => DEMAND_SAVE_ITEM.read(r);

  toJson(): Record<string, unknown> {
    return DEMAND_SAVE_ITEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const DEMAND_SAVE_ITEM = fieldTable(DemandSaveItem, {
  demandItemId: field.text,
  demandItemName: field.text,
});

/** The body of the demand save: the stage and the options chosen for its questions. */
export class DemandSaveRequest {
  userId?: string;
  clientId?: string;
  userName?: string;
  demandId?: string;
  demandName?: string;
  demandItems?: DemandSaveItem[];
  /** The questionnaire's second form; always 1. */
  newVersion = 1;

  constructor(init: Init<DemandSaveRequest> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DemandSaveRequest => DEMAND_SAVE_REQUEST.read(r);

  toJson(): Record<string, unknown> {
    return DEMAND_SAVE_REQUEST.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const DEMAND_SAVE_REQUEST = fieldTable(DemandSaveRequest, {
  userId: field.text,
  clientId: field.text,
  userName: field.text,
  demandId: field.text,
  demandName: field.text,
  demandItems: asMaps(field.list(DemandSaveItem.read)),
  newVersion: field.int,
});

/** Reply of the demand save and update: the envelope and a text. */
export class DemandSaveResponse extends BaseResponse {
  /**
   * Set after the base constructor has run, so a fresh reply holds 400 until a status is assigned.
   */
  override statusCode?: number = 400;
  override retCode?: string = SUCCESS_CODE;
  data?: string;

  static override fromJson(json: unknown): DemandSaveResponse {
    const r = JsonReader.of(json);
    const reply = new DemandSaveResponse().readEnvelope(r);
    reply.data = r.text('data');
    return reply;
  }

  override toJson(): Record<string, unknown> {
    // A missing text becomes null, which keeps the key; `JSON.stringify` would drop an undefined
    // one.
    return { ...super.toJson(), data: this.data ?? null };
  }
}
