import type { Init } from '@/api/json';
import { field, fieldTable } from '@/api/json';
import { labelled } from '@/api/models';

/** The reply of a plan rejection; statusCode is the HTTP status. */
export class RejectPlanResponse {
  code?: number;
  /** True when the rejection was recorded. */
  data?: boolean;
  statusCode?: number;
  msg?: string;

  constructor(init: Init<RejectPlanResponse> = {}) {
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

  toString(): string {
    return labelled('RejectPlanResponse', [
      ['statusCode', this.statusCode],
      ['code', this.code],
      ['msg', this.msg],
      ['data', this.data],
    ]);
  }
}

const REJECT = fieldTable(RejectPlanResponse, {
  code: field.int,
  data: field.bool,
  statusCode: field.int,
  msg: field.text,
});
