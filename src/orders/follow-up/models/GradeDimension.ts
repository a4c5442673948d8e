import type { Init } from '@/api/json';
import { asMaps, field, fieldTable, JsonReader } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

import { modelText } from './modelText';

/** One grading dimension of an order at an occasion. */
export class GradeDimensionData {
  /** The dimension code an evaluation sends back. */
  gradeDimension?: string;
  /** Shown beside its stars. */
  gradeDimensionName?: string;

  constructor(init: Init<GradeDimensionData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): GradeDimensionData => DIMENSION.read(r);

  toJson(): Record<string, unknown> {
    return DIMENSION.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return modelText('GradeDimensionData', DIMENSION, this);
  }
}

// A "score" in the reply is the service's own and is not read.
const DIMENSION = fieldTable(GradeDimensionData, {
  gradeDimension: field.text,
  gradeDimensionName: field.text,
});

/** The grading dimensions of an order; `statusCode` is the HTTP status, copied after parsing. */
export class GradeDimensionResponse extends CodeMsgReply<GradeDimensionData[]> {
  constructor(init: Init<GradeDimensionResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GradeDimensionResponse {
    return REPLY.read(JsonReader.of(json));
  }

  /** HTTP 200 and code 1. */
  get isSuccessful(): boolean {
    return this.statusCode === 200 && this.code === 1;
  }

  toJson(): Record<string, unknown> {
    return REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  override toString(): string {
    return modelText('GradeDimensionResponse', REPLY, this);
  }
}

const REPLY = fieldTable(GradeDimensionResponse, codeMsgFields(asMaps(field.list(GradeDimensionData.read))));

/** The decline of an evaluation; `statusCode` is the HTTP status, copied after parsing. */
export class ContractAppraise extends CodeMsgReply<unknown> {
  constructor(init: Init<ContractAppraise> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContractAppraise {
    return APPRAISE.read(JsonReader.of(json));
  }

  /** HTTP 200 and code 1. */
  get isSuccessful(): boolean {
    return this.statusCode === 200 && this.code === 1;
  }

  toJson(): Record<string, unknown> {
    return APPRAISE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  override toString(): string {
    return modelText('ContractAppraise', APPRAISE, this);
  }
}

const APPRAISE = fieldTable(ContractAppraise, codeMsgFields(field.raw));
