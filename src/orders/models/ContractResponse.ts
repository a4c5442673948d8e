/*
 * Turns the JSON of the contract call and the earnest-money call into typed objects and back. Each
 * payload and reply class pairs with a field table declared after it, and the class methods
 * delegate parsing and writing to that table. A reply's `fromJson` runs its table, which reaches
 * the payload through the payload's static `read`. The earnest-money reply carries an HTTP status
 * and a success test, while the contract reply has neither here.
 */
import type { Init, JsonReader } from '@/api/json';
import { asMaps, field, fieldTable } from '@/api/json';
import { CodeMsgBody, codeMsgFields, CodeMsgReply, labelled } from '@/api/models';

/** The image addresses of the contract pages, in the server's order. */
export class ContractResponseData {
  imgUrl?: string[];

  constructor(init: Init<ContractResponseData> = {}) {
    // Copies what the caller passed, so properties left out stay undefined.
    Object.assign(this, init);
  }

  /**
   * The arrow delays the lookup of `DATA`, a const initialised only after this class; naming
   * `DATA.read` directly here would throw a ReferenceError while the module loads.
   */
  static readonly read = (r: JsonReader): ContractResponseData => DATA.read(r);

  toJson(): Record<string, unknown> {
    return DATA.toJson(this);
  }

  /**
   * `JSON.stringify` calls this name, so a nested or logged object is written through the table
   * too.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const DATA = fieldTable(ContractResponseData, { imgUrl: field.textList });

/** The reply of the contract call; not judged by code. */
export class ContractResponse extends CodeMsgBody<ContractResponseData> {
  constructor(init: Init<ContractResponse> = {}) {
    super();
    // Must follow `super()`: `this` does not exist before it, and values assigned here then
    // override whatever the base class set up.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContractResponse {
    return RESPONSE.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return RESPONSE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Built after `ContractResponseData` because `ContractResponseData.read` is evaluated at once
 * here, unlike the table lookups inside the arrows.
 */
const RESPONSE = fieldTable(
  ContractResponse,
  codeMsgFields(asMaps(field.obj(ContractResponseData.read)), { status: 'checked' }),
);

/** The earnest money of an order and whether it can be paid now. */
export class EarnestMoneyInfoData {
  earnestMoney?: number;
  status?: number;
  /** 1: can be paid now. */
  canPayFlag?: number;
  imgUrl?: string;
  pdfUrl?: string;
  generateOrderUrl?: string;

  constructor(init: Init<EarnestMoneyInfoData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): EarnestMoneyInfoData => EARNEST.read(r);

  toJson(): Record<string, unknown> {
    return EARNEST.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * The order is written by hand and differs from that of the `EARNEST` table, so a new property
   * has to be added in both places to be parsed and to show up in this text.
   */
  toString(): string {
    return labelled('EarnestMoneyInfoData', [
      ['pdfUrl', this.pdfUrl],
      ['imgUrl', this.imgUrl],
      ['canPayFlag', this.canPayFlag],
      ['status', this.status],
      ['earnestMoney', this.earnestMoney],
      ['generateOrderUrl', this.generateOrderUrl],
    ]);
  }
}

const EARNEST = fieldTable(EarnestMoneyInfoData, {
  earnestMoney: field.num,
  status: field.int,
  canPayFlag: field.int,
  imgUrl: field.text,
  pdfUrl: field.text,
  generateOrderUrl: field.text,
});

/** The reply of the earnest-money call; statusCode is the HTTP status. */
export class EarnestMoneyInfoResponse extends CodeMsgReply<EarnestMoneyInfoData> {
  constructor(init: Init<EarnestMoneyInfoResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EarnestMoneyInfoResponse {
    return EARNEST_RESPONSE.fromJson(json);
  }

  /** HTTP 200, code 1 and data. */
  get isSuccess(): boolean {
    // All three must hold: HTTP 200 with code 0 is false, and so is HTTP 200 with code 1 when
    // `data` is undefined.
    return this.statusCode === 200 && this.code === 1 && this.data !== undefined;
  }

  toJson(): Record<string, unknown> {
    return EARNEST_RESPONSE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  override toString(): string {
    return labelled('EarnestMoneyInfoResponse', [
      ['statusCode', this.statusCode],
      ['code', this.code],
      ['msg', this.msg],
      ['data', this.data],
    ]);
  }
}

const EARNEST_RESPONSE = fieldTable(
  EarnestMoneyInfoResponse,
  codeMsgFields(asMaps(field.obj(EarnestMoneyInfoData.read)), {
    order: ['statusCode', 'code', 'msg', 'data'],
  }),
);
