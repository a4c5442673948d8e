import type { Init } from '@/api/json';
import { field, fieldTable } from '@/api/json';

/** The order service's generic write reply; `data` is any JSON value. */
export class PlanConfirmResponse {
  code?: number;
  msg?: string;
  /** As the body gives it; the HTTP status is not copied onto this reply. */
  statusCode?: number;
  data?: unknown;

  constructor(init: Init<PlanConfirmResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PlanConfirmResponse {
    return PLAN_CONFIRM.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return PLAN_CONFIRM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const PLAN_CONFIRM = fieldTable(
  PlanConfirmResponse,
  { code: field.int, msg: field.text, statusCode: field.int, data: field.raw },
  ['statusCode', 'code', 'msg', 'data'],
);
