import type { HostMap } from '@/base/bridges/app-info';
import { boolField, textListField } from '@/base/bridges/app-info';

const listText = (items: readonly string[]) => `[${items.join(', ')}]`;

/** The host's answer to a permission request. */
export class RequestResult {
  constructor(
    /** Every asked permission is granted. */
    readonly isAllowed = false,
    readonly allowed: readonly string[] = [],
    readonly disallowed: readonly string[] = [],
  ) {}

  /** Reads "isAllowed", "allowed" and "disallowed"; a present value of another kind fails. */
  static fromJson(map: HostMap): RequestResult {
    return new RequestResult(
      boolField(map, 'isAllowed'),
      textListField(map, 'allowed'),
      textListField(map, 'disallowed'),
    );
  }

  /** The map form; note the capital A of "disAllowed", unlike the key that is read. */
  toJson(): Record<string, unknown> {
    return { isAllowed: this.isAllowed, allowed: [...this.allowed], disAllowed: [...this.disallowed] };
  }

  toString(): string {
    return (
      `{"RequestResult": {"isAllowed":"${this.isAllowed}","allowed":${listText(this.allowed)},` +
      `"disallowed":"${listText(this.disallowed)}"}}`
    );
  }
}
