/** How long a stored temporary user token counts as valid, either side of now. */
export const TMP_TOKEN_LIFETIME_MS = 23 * 60 * 60 * 1000;

/** A held temporary user token; `time` 0 and no token for the cleared record. */
export class TmpUserToken {
  constructor(
    /** When it was stored, ms since the epoch. */
    readonly time: number,
    /** A secret: never logged or shown. */
    readonly token?: string,
  ) {}

  toString(): string {
    return `TmpUserToken{time: ${this.time}}`;
  }
}
