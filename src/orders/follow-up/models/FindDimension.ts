/*
 * Reads the catalogue of chips grouped by score and carries the local tick of each chip. Parsing
 * runs from the reply table through the map table to the chip table. The evaluation page's state
 * looks lists up with `listFor` and flips `selected` on these same objects, so the ticks live in
 * the catalogue and not in a copy.
 */
import type { Init } from '@/api/json';
import { asMaps, check, field, fieldTable, JsonReader } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

/** One dimension chip; `selected` is local, clear when read. */
export class FindDimensionData {
  itemCode?: string;
  itemName?: string;
  /**
   * Has no entry in `DIMENSION`, so a tick does not travel through the JSON.
   */
  selected = false;

  constructor(init: Init<FindDimensionData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): FindDimensionData => DIMENSION.read(r);

  toJson(): Record<string, unknown> {
    return DIMENSION.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The keys under `check` have no property on the class; code that needs one must add the property
 * and a plain entry.
 */
const DIMENSION = fieldTable(FindDimensionData, {
  id: check(field.text),
  itemCode: field.text,
  itemName: field.text,
  itemType: check(field.text),
  remark: check(field.text),
  sortOrder: check(field.int),
});

/** The chips offered per score, under "1" to "5". */
export class FindDimensionMap {
  '1'?: FindDimensionData[];
  '2'?: FindDimensionData[];
  '3'?: FindDimensionData[];
  '4'?: FindDimensionData[];
  '5'?: FindDimensionData[];

  constructor(init: Init<FindDimensionMap> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): FindDimensionMap => MAP.read(r);

  /** The chips of `score`, or undefined when the map has no list for it. */
  listFor(score: number): FindDimensionData[] | undefined {
    // Score 4 looks up the key "4", while 0 and 6 fail the range. The cast to '1' only satisfies
    // the index type, since the five properties share one type.
    return score >= 1 && score <= 5 ? this[String(score) as '1'] : undefined;
  }

  toJson(): Record<string, unknown> {
    return MAP.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const MAP = fieldTable(FindDimensionMap, {
  '1': asMaps(field.list(FindDimensionData.read)),
  '2': asMaps(field.list(FindDimensionData.read)),
  '3': asMaps(field.list(FindDimensionData.read)),
  '4': asMaps(field.list(FindDimensionData.read)),
  '5': asMaps(field.list(FindDimensionData.read)),
});

/** The dimension catalogue; `statusCode` is the HTTP status, copied after parsing. */
export class FindDimensionResponse extends CodeMsgReply<FindDimensionMap> {
  constructor(init: Init<FindDimensionResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FindDimensionResponse {
    return REPLY.read(JsonReader.of(json));
  }

  /** HTTP 200 and code 1. */
  get isSuccessful(): boolean {
    // HTTP 500 with code 1 in the body counts as failed, and so does HTTP 200 with code 0.
    return this.statusCode === 200 && this.code === 1;
  }

  toJson(): Record<string, unknown> {
    return REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const REPLY = fieldTable(FindDimensionResponse, codeMsgFields(asMaps(field.obj(FindDimensionMap.read))));
