import type { HostMap } from '@/base/bridges/app-info';
import { realField, textField } from '@/base/bridges/app-info';

const TEXT_KEYS = [
  'provider',
  'country',
  'province',
  'city',
  'district',
  'citycode',
  'adcode',
  'street',
  'number',
  'POIName',
  'AOIName',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

// The two numbers in their usual decimal form with a fraction: 120 prints as 120.0.
const decimal = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The host's GPS fix with its address. */
export class LocationModel {
  provider = '';
  latitude = 0;
  longitude = 0;
  country = '';
  province = '';
  city = '';
  district = '';
  citycode = '';
  adcode = '';
  street = '';
  number = '';
  POIName = '';
  AOIName = '';

  /**
   * Reads the host's map strictly: texts must be texts and the coordinates numbers. Decoded JSON keeps
   * no trace of 36 against 36.0, so an integral coordinate is taken as it is.
   */
  static fromJson(map: HostMap): LocationModel {
    const model = new LocationModel();
    for (const key of TEXT_KEYS) model[key] = textField(map, key);
    model.latitude = realField(map, 'latitude');
    model.longitude = realField(map, 'longitude');
    return model;
  }

  /** The thirteen keys in the host's order. */
  toJson(): Record<string, string | number> {
    const text = (key: TextKey) => this[key];
    return {
      provider: this.provider,
      latitude: this.latitude,
      longitude: this.longitude,
      ...Object.fromEntries(TEXT_KEYS.slice(1).map((key) => [key, text(key)])),
    };
  }

  /** One log line: texts quoted, the coordinates not. */
  toString(): string {
    const entries = Object.entries(this.toJson()).map(([key, value]) =>
      typeof value === 'number' ? `"${key}":${decimal(value)}` : `"${key}":${JSON.stringify(value)}`,
    );
    return `{"LocationModel": {${entries.join(',')}}}`;
  }
}
