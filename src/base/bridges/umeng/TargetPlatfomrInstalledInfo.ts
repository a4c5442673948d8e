import type { HostMap } from '@/base/bridges/app-info';
import { boolField } from '@/base/bridges/app-info';

/** Whether a social app is installed. */
export class TargetPlatfomrInstalledInfo {
  constructor(readonly status = false) {}

  /** "status", when present, must be a flag. */
  static fromJson(map: HostMap): TargetPlatfomrInstalledInfo {
    return new TargetPlatfomrInstalledInfo(boolField(map, 'status'));
  }

  toJson(): Record<string, boolean> {
    return { status: this.status };
  }

  toString(): string {
    return `      {\n        "TargetPlatfomrInstalledInfo":{\n          "status": "${this.status}"\n        }\n      }\n    `;
  }
}
