import { logDebug, toLogText } from '@/base/log';
import type { Init } from '@/api/json';
import { field, fieldTable } from '@/api/json';
import { codeMsgFields, CodeMsgReply, labelled } from '@/api/models';

const TAG = 'GenerateOrdersResponse';

/** The generate-order reply: `data` is the text of {"orderSn", "url", "needPay"}. */
export class GenerateOrdersResponse extends CodeMsgReply<string> {
  constructor(init: Init<GenerateOrdersResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GenerateOrdersResponse {
    return GENERATE_REPLY.fromJson(json);
  }

  /** HTTP 200, code 1 and a non-empty data text. */
  get success(): boolean {
    return this.statusCode === 200 && this.code === 1 && typeof this.data === 'string' && this.data !== '';
  }

  /** The order number, or null. */
  get orderSn(): string | null {
    const value = this.dataKey('orderSn');
    return typeof value === 'string' ? value : null;
  }

  /** The page to open (the payment page), or null. */
  get url(): string | null {
    const value = this.dataKey('url');
    return typeof value === 'string' ? value : null;
  }

  /** Whether a payment follows, or null. */
  get needPay(): boolean | null {
    const value = this.dataKey('needPay');
    return typeof value === 'boolean' ? value : null;
  }

  // Never throws: malformed data is logged and reads as absent.
  private dataKey(key: string): unknown {
    if (this.data === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(this.data);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new TypeError(`data is not a JSON object: ${toLogText(this.data)}`);
      }
      return Object.hasOwn(parsed, key) ? (parsed as Record<string, unknown>)[key] : undefined;
    } catch (error) {
      logDebug(`${key}: ${String(error)}`, false, TAG);
      return undefined;
    }
  }

  toJson(): Record<string, unknown> {
    return GENERATE_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  override toString(): string {
    return labelled('GenerateOrdersResponse', [
      ['code', this.code],
      ['msg', this.msg],
      ['statusCode', this.statusCode],
      ['data', this.data],
    ]);
  }
}

const GENERATE_REPLY = fieldTable(
  GenerateOrdersResponse,
  codeMsgFields(field.text, { order: ['data', 'msg', 'code', 'statusCode'] }),
  ['statusCode', 'code', 'msg', 'data'],
);
