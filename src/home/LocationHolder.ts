import type { LocationInfo } from '@/api/models';

/** The four codes of the last city the home page loaded for. */
export class LocationHolder {
  cityCode?: string;
  districtCode?: string;
  provinceCode?: string;
  townshipCode?: string;

  /** Takes the four codes of a place. */
  copyFrom(place: LocationInfo): void {
    this.cityCode = place.cityCode;
    this.districtCode = place.districtCode;
    this.provinceCode = place.provinceCode;
    this.townshipCode = place.townshipCode;
  }

  /** The same city: all four codes equal. */
  isSameCity(place: LocationInfo): boolean {
    return (
      this.cityCode === place.cityCode &&
      this.districtCode === place.districtCode &&
      this.provinceCode === place.provinceCode &&
      this.townshipCode === place.townshipCode
    );
  }

  toString(): string {
    const text = (code: string | undefined) => code ?? 'null';
    return `city ${text(this.cityCode)} ${text(this.districtCode)} ${text(this.townshipCode)}`;
  }
}
