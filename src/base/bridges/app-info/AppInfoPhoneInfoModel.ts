import type { HostMap } from './hostValue';
import { HostValueError, isHostMap, realField, textForm } from './hostValue';

/** The phone's safe-area insets. */
export class AppInfoSafeArea {
  constructor(
    readonly top = 0,
    readonly bottom = 0,
  ) {}
}

/** A width and a height. */
export interface AppInfoSize {
  readonly width: number;
  readonly height: number;
}

// A present map must hold both numbers; integers are taken as reals.
function pair(map: HostMap, key: string, first: string, second: string): [number, number] | undefined {
  const value = map[key];
  if (value === undefined) return undefined;
  if (!isHostMap(value)) throw new HostValueError(key, 'map');
  for (const name of [first, second]) {
    if (typeof value[name] !== 'number') throw new HostValueError(`${key}.${name}`, 'number');
  }
  return [realField(value, first, `${key}.${first}`), realField(value, second, `${key}.${second}`)];
}

// Numbers in their usual decimal form with a fraction: 2 prints as 2.0.
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The phone's model, density, size and safe area, as "getPhoneInfoForAppInfo" answers them. */
export class AppInfoPhoneInfoModel {
  constructor(
    readonly model = '',
    readonly dpiX = 0,
    readonly dpiY = 0,
    readonly size: AppInfoSize = { width: 0, height: 0 },
    readonly safeArea = new AppInfoSafeArea(),
  ) {}

  /** Reads the host's map; a "dpi", "size" or "safeArea" map without its two numbers fails. */
  static fromJson(map: HostMap): AppInfoPhoneInfoModel {
    const dpi = pair(map, 'dpi', 'x', 'y') ?? [0, 0];
    const size = pair(map, 'size', 'width', 'height') ?? [0, 0];
    const safe = pair(map, 'safeArea', 'top', 'bottom') ?? [0, 0];
    return new AppInfoPhoneInfoModel(
      textForm(map.model),
      dpi[0],
      dpi[1],
      { width: size[0], height: size[1] },
      new AppInfoSafeArea(safe[0], safe[1]),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      model: this.model,
      dpi: { x: this.dpiX, y: this.dpiY },
      size: { width: this.size.width, height: this.size.height },
      safeArea: { top: this.safeArea.top, bottom: this.safeArea.bottom },
    };
  }

  /** One JSON-like log line. */
  toString(): string {
    return (
      `{"AppInfoPhoneInfoModel": {"model":${JSON.stringify(this.model)},` +
      `"dpi":{"x":${decimal(this.dpiX)},"y":${decimal(this.dpiY)}},` +
      `"size":{"width":${decimal(this.size.width)},"height":${decimal(this.size.height)}},` +
      `"safeArea":{"top":${decimal(this.safeArea.top)},"bottom":${decimal(this.safeArea.bottom)}}}}`
    );
  }
}
