/** The level a picker page shows; `Over` once the pick is complete. */
export enum Status {
  Province = 'Province',
  City = 'City',
  Area = 'Area',
  Street = 'Street',
  Over = 'Over',
}

/** A level a picker may offer. */
export enum Mods {
  Province = 'Province',
  City = 'City',
  Area = 'Area',
  Street = 'Street',
}

/** The levels a picker offers. */
export class ShowType {
  /** Every level: the one show type all pickers use. */
  static readonly all = new ShowType([Mods.Province, Mods.City, Mods.Area, Mods.Street]);

  constructor(readonly mods: readonly Mods[]) {}

  /** Whether every level of `other` is offered here. */
  contain(other: ShowType): boolean {
    return other.mods.every((mod) => this.mods.includes(mod));
  }
}
