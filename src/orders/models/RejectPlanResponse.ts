import type { Init } from '@/api/json';
import { field, fieldTable } from '@/api/json';
import { codeMsgFields, CodeMsgReply, labelled } from '@/api/models';

/** The reply of a plan rejection; data true when the rejection was recorded, statusCode the HTTP status. */
export class RejectPlanResponse extends CodeMsgReply<boolean> {
  constructor(init: Init<RejectPlanResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RejectPlanResponse {
    return REJECT.fromJson(json);
  }

  /** HTTP 200, code 1 and data true. */
  get isSuccess(): boolean {
    return this.statusCode === 200 && this.code === 1 && this.data === true;
  }

  toJson(): Record<string, unknown> {
    return REJECT.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  override toString(): string {
    return labelled('RejectPlanResponse', [
      ['statusCode', this.statusCode],
      ['code', this.code],
      ['msg', this.msg],
      ['data', this.data],
    ]);
  }
}

const REJECT = fieldTable(
  RejectPlanResponse,
  codeMsgFields(field.bool, { order: ['code', 'data', 'statusCode', 'msg'] }),
);
