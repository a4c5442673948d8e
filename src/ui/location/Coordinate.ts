/** A GPS position. */
export class Coordinate {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  toJson(): { longitude: number; latitude: number } {
    return { longitude: this.longitude, latitude: this.latitude };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A position's decimal text: the shortest that reads back the same, with ".0" on whole numbers. */
export function positionText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
