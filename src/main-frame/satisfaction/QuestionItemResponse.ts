/*
 * Models the survey reply and converts it from and to JSON. Reading starts at the reply's
 * `fromJson` and goes down through the survey and its questions to their options, each level
 * driven by its own field table. The classes stand innermost first because a table takes the
 * nested class's reader as soon as the module loads.
 */
import type { Init } from '@/api/json';
import { asMaps, field, fieldTable, JsonReader, present } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

/** One option of a question. */
export class OptionItem {
  id?: number;
  label?: string;
  value?: string;
  /** Local choice; never read from the reply. */
  selected = false;

  /**
   * Field defaults are set before the constructor body runs, so values in `init` replace them.
   */
  constructor(init: Init<OptionItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * The table is looked up at call time. It is declared below the class it needs, so calling this
   * while the module is still loading would throw.
   */
  static readonly read = (r: JsonReader): OptionItem => OPTION_ITEM.read(r);

  toJson(): Record<string, unknown> {
    return OPTION_ITEM.toJson(this);
  }

  /**
   * `JSON.stringify` calls this name, so a nested object is written through its table too.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const OPTION_ITEM = fieldTable(OptionItem, {
  id: field.int,
  label: field.text,
  value: field.text,
});

/** Question types the dialog shows. */
export const RATING_QUESTION = 8;
/**
 * Typed text is sent under this question's `relId`; a survey without this type sends no
 * suggestion.
 */
export const SUGGESTION_QUESTION = 6;

/** One question of the survey; answers name its `relId`. */
export class QuestionItem {
  id?: string;
  relId?: number;
  type?: number;
  questionDesc?: string;
  label?: string;
  placeholder?: string;
  questionnaireId?: number;
  questionId?: number;
  options?: OptionItem[];

  constructor(init: Init<QuestionItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): QuestionItem => QUESTION_ITEM.read(r);

  toJson(): Record<string, unknown> {
    return QUESTION_ITEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const QUESTION_ITEM = fieldTable(QuestionItem, {
  id: field.text,
  relId: field.int,
  type: field.int,
  questionDesc: field.text,
  label: field.text,
  placeholder: field.text,
  questionnaireId: field.int,
  questionId: field.int,
  options: asMaps(field.list(OptionItem.read)),
});

/** The survey: its questions must be there. */
export class QuestionItemResponseData {
  state?: number;
  appId?: string;
  page?: string;
  identification?: string;
  /**
   * Starts empty so that `firstOfType` also works on a survey built without questions.
   */
  questions: QuestionItem[] = [];

  constructor(init: Init<QuestionItemResponseData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): QuestionItemResponseData => QUESTION_ITEM_RESPONSE_DATA.read(r);

  /** The first question of `type`, the one the dialog shows. */
  firstOfType(type: number): QuestionItem | undefined {
    // Later questions of the same type are ignored. With no match the dialog uses its default
    // texts and sends no answer for that type.
    return this.questions.find((question) => question.type === type);
  }

  toJson(): Record<string, unknown> {
    return QUESTION_ITEM_RESPONSE_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * `questions` alone is marked as required: a reply whose data lacks it yields no survey, while the
 * other fields may be absent.
 */
const QUESTION_ITEM_RESPONSE_DATA = fieldTable(QuestionItemResponseData, {
  state: field.int,
  appId: field.text,
  page: field.text,
  identification: field.text,
  questions: asMaps(present(field.list(QuestionItem.read), 'list')),
});

/** Reply of the survey request; `statusCode` is the HTTP status, set after reading. */
export class QuestionItemResponse extends CodeMsgReply<QuestionItemResponseData> {
  constructor(init: Init<QuestionItemResponse> = {}) {
    // The base fields must exist before `init` is copied over them.
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuestionItemResponse {
    return QUESTION_ITEM_RESPONSE.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return QUESTION_ITEM_RESPONSE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const QUESTION_ITEM_RESPONSE = fieldTable(
  QuestionItemResponse,
  codeMsgFields(asMaps(field.obj(QuestionItemResponseData.read)), {
    order: ['code', 'msg', 'statusCode', 'data'],
  }),
);
