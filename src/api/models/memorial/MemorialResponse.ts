import { enumText } from '@/base/log';
import { asMaps, field, fieldTable, JsonReader } from '@/api/json';

import type { Init } from '../shared';
import { textOf } from '../shared';

/** Whether memorial mode (the desaturated UI) is switched on. */
export type MemorialMode = 'enable' | 'disable';

/** The modes in wire-code order: `enable` is 0, `disable` is 1. */
export const MEMORIAL_MODES: readonly MemorialMode[] = ['enable', 'disable'];

/** The wire code of a mode. */
export function memorialModeCode(mode: MemorialMode): number {
  return MEMORIAL_MODES.indexOf(mode);
}

/** Reads a wire value: 0 is `enable`, 1 `disable`; anything else (absent, "0", a flag) is `disable`. */
export function memorialModeOf(value: unknown): MemorialMode {
  return MEMORIAL_MODES.find((mode) => memorialModeCode(mode) === value) ?? 'disable';
}

/** "MemorialMode.enable" / "MemorialMode.disable". */
export function memorialModeText(mode: MemorialMode): string {
  return enumText('MemorialMode', mode);
}

/** The memorial switch: its mode and period ("yyyy-MM-dd HH:mm:ss", local time). */
export class MemorialBean {
  enableStatus: MemorialMode = 'disable';
  enableStartTime?: string;
  enableEndTime?: string;

  constructor(init: Init<MemorialBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemorialBean {
    return MemorialBean.read(JsonReader.of(json));
  }

  /** `enableStatus` never fails: an unusable value counts as `disable`. */
  static readonly read = (r: JsonReader): MemorialBean => MEMORIAL_BEAN.read(r);

  toJson(): Record<string, unknown> {
    return MEMORIAL_BEAN.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemorialBean &&
      other.constructor === MemorialBean &&
      other.enableStatus === this.enableStatus &&
      other.enableStartTime === this.enableStartTime &&
      other.enableEndTime === this.enableEndTime
    );
  }

  toString(): string {
    return (
      `MemorialBean{enableStatus: ${memorialModeText(this.enableStatus)}, ` +
      `enableStartTime: ${textOf(this.enableStartTime)}, enableEndTime: ${textOf(this.enableEndTime)}}`
    );
  }
}

const MEMORIAL_BEAN = fieldTable(MemorialBean, {
  enableStatus: field.custom(
    (r, key) => memorialModeOf(r.raw(key)),
    (mode) => memorialModeCode(mode ?? 'disable'),
  ),
  enableStartTime: field.text,
  enableEndTime: field.text,
});

/**
 * Reply of the memorial switch (GET "/api-gw/qdBaseServer/mode/info"). Its map form is the stored
 * format kept in the host storage under "dov_app_memorial_switcher", read back through `fromJson`.
 */
export class MemorialResponse {
  /** "00000" when the switch was read. */
  retCode?: string;
  retInfo?: string;
  /** The server's current time in milliseconds; the memorial period is compared with it. */
  timestamp?: number;
  data?: MemorialBean;
  /** The HTTP status, set by the request after parsing. */
  statusCode?: number;

  constructor(init: Init<MemorialResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemorialResponse {
    return MEMORIAL_REPLY.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return MEMORIAL_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MemorialResponse) || other.constructor !== MemorialResponse) return false;
    const sameData = this.data === undefined ? other.data === undefined : this.data.equals(other.data);
    return (
      other.retCode === this.retCode &&
      other.retInfo === this.retInfo &&
      other.timestamp === this.timestamp &&
      other.statusCode === this.statusCode &&
      sameData
    );
  }

  toString(): string {
    return (
      `MemorialResponse{retCode: ${textOf(this.retCode)}, retInfo: ${textOf(this.retInfo)}, ` +
      `timestamp: ${textOf(this.timestamp)}, statusCode: ${textOf(this.statusCode)}, data: ${textOf(this.data)}}`
    );
  }
}

const MEMORIAL_REPLY = fieldTable(
  MemorialResponse,
  {
    retCode: field.text,
    retInfo: field.text,
    timestamp: field.int,
    data: asMaps(field.obj(MemorialBean.read)),
    statusCode: field.int,
  },
  ['retCode', 'retInfo', 'timestamp', 'statusCode', 'data'],
);
