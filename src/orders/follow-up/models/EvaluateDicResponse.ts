/*
 * Turns the parsed JSON of the reasons dictionary into typed objects and back. `fromJson` wraps
 * the value in a `JsonReader` and hands it to the reply table, whose list entry reads the items
 * through `EvaluateDicData.read`. The same tables drive `toJson` and the debug text, so a new
 * property also needs a table entry.
 */
import type { Init } from '@/api/json';
import { field, fieldTable, JsonReader } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

import { modelText } from './modelText';

/** One cancel reason of the dictionary; code "009" takes a description. */
export class EvaluateDicData {
  evaluateOption?: string;
  evaluateCode?: string;

  constructor(init: Init<EvaluateDicData> = {}) {
    Object.assign(this, init);
  }

  /**
   * The table is a `const` declared after the class, so it may be touched only when `read` is
   * called; naming it directly in this initializer would throw while the class is being set up.
   */
  static readonly read = (r: JsonReader): EvaluateDicData => EVALUATE_DIC_DATA.read(r);

  toJson(): Record<string, unknown> {
    return EVALUATE_DIC_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return modelText('EvaluateDicData', EVALUATE_DIC_DATA, this);
  }
}

const EVALUATE_DIC_DATA = fieldTable(EvaluateDicData, {
  evaluateOption: field.text,
  evaluateCode: field.text,
});

/** The reasons dictionary; "statusCode" is checked, not kept, and the HTTP status is not copied. */
export class EvaluateDicResponse extends CodeMsgBody<EvaluateDicData[]> {
  constructor(init: Init<EvaluateDicResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EvaluateDicResponse {
    return EVALUATE_DIC_REPLY.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return EVALUATE_DIC_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  override toString(): string {
    return modelText('EvaluateDicResponse', EVALUATE_DIC_REPLY, this);
  }
}

const EVALUATE_DIC_REPLY = fieldTable(
  EvaluateDicResponse,
  codeMsgFields(field.list(EvaluateDicData.read), { status: 'checked' }),
);
