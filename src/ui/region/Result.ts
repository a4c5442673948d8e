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

  /** The four names joined by blanks, trimmed. */
  toString(): string {
    return [this.provinceName, this.cityName, this.areaName, this.streetName]
      .map((name) => name ?? '')
      .join(' ')
      .trim();
  }
}
