/*
 * Turns the questionnaire reply into a tree of stages, questions and options, and back into JSON.
 * Reading starts at the reply's `fromJson`, which takes the envelope first and then hands each
 * element of `data` down through the nested `read` functions and their field tables. Writing
 * follows the same tables from the stage down.
 */
import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import type { Init } from '@/api/json';
import { asMaps, field, fieldTable, JsonReader, present } from '@/api/json';

/** One option of a question. */
export class QuestionnaireDataV2Item {
  demandItemId?: string;
  demandItemName?: string;

  constructor(init: Init<QuestionnaireDataV2Item> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): QuestionnaireDataV2Item => QUESTIONNAIRE_DATA_V2_ITEM.read(r);

  toJson(): Record<string, unknown> {
    return QUESTIONNAIRE_DATA_V2_ITEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const QUESTIONNAIRE_DATA_V2_ITEM = fieldTable(QuestionnaireDataV2Item, {
  demandItemId: field.text,
  demandItemName: field.text,
});

/** One multiple-choice question of a stage; a question without options cannot be read. */
export class QuestionItemV2Data {
  demandId?: string;
  question?: string;
  demandItems: QuestionnaireDataV2Item[] = [];

  constructor(init: Init<QuestionItemV2Data> = {}) {
    // Runs after the field initialisers, so given options replace the empty list and omitted ones
    // leave it in place.
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): QuestionItemV2Data => QUESTION_ITEM_V2_DATA.read(r);

  toJson(): Record<string, unknown> {
    return QUESTION_ITEM_V2_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * `present` makes the option list mandatory. The failure is not caught at this level: one question
 * without `demandItems` fails the whole reply, not just that question.
 */
const QUESTION_ITEM_V2_DATA = fieldTable(QuestionItemV2Data, {
  demandId: field.text,
  question: field.text,
  demandItems: asMaps(present(field.list(QuestionnaireDataV2Item.read), 'list')),
});

/** One decoration stage, shown as a choice, with its questions. */
export class QuestionnaireV2Data {
  demandId?: string;
  demandName?: string;
  questions?: QuestionItemV2Data[];

  constructor(init: Init<QuestionnaireV2Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuestionnaireV2Data {
    return QuestionnaireV2Data.read(JsonReader.of(json));
  }

  static readonly read = (r: JsonReader): QuestionnaireV2Data => QUESTIONNAIRE_V2_DATA.read(r);

  toJson(): Record<string, unknown> {
    return QUESTIONNAIRE_V2_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const QUESTIONNAIRE_V2_DATA = fieldTable(QuestionnaireV2Data, {
  demandId: field.text,
  demandName: field.text,
  questions: asMaps(field.list(QuestionItemV2Data.read)),
});

/** Reply of the questionnaire list: the stages. */
export class QuestionnaireListV2Response extends BaseResponse {
  override statusCode?: number = 400;
  override retCode?: string = SUCCESS_CODE;
  data?: QuestionnaireV2Data[];

  static override fromJson(json: unknown): QuestionnaireListV2Response {
    const r = JsonReader.of(json);
    const reply = new QuestionnaireListV2Response().readEnvelope(r);
    // Stages are parsed while the reply is being built, so a malformed one throws before a caller
    // can ask `isSuccessful()`.
    reply.data = r.list('data', QuestionnaireV2Data.read);
    return reply;
  }

  override toJson(): Record<string, unknown> {
    // An empty list stays an empty list; only missing data becomes null.
    return { ...super.toJson(), data: this.data?.map((item) => item.toJson()) ?? null };
  }
}
