/** A pick handed to the picker's owner: codes as decimal text and names per level, and the street's id. */
export class Result {
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  areaCode?: string;
  areaName?: string;
  streetCode?: string;
  streetName?: string;
  /** The street's server id. */
  streetNo?: string;

  constructor(init: Partial<Result> = {}) {
    Object.assign(this, init);
  }

  /** The JSON form, as a page result reaches the host: the fields that are set, under their names. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of RESULT_KEYS) {
      const value = this[key];
      if (value !== undefined) json[key] = value;
    }
    return json;
  }

  /** The four names joined by blanks, trimmed. */
  toString(): string {
    return [this.provinceName, this.cityName, this.areaName, this.streetName]
      .map((name) => name ?? '')
      .join(' ')
      .trim();
  }
}

const RESULT_KEYS = [
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'areaCode',
  'areaName',
  'streetCode',
  'streetName',
  'streetNo',
] as const satisfies readonly (keyof Result)[];
