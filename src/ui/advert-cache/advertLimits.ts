/** Showings a day that stand for "no limit". */
export const UNLIMITED_SHOWINGS = 9_999_999;
/** Countdown seconds when the server gives none. */
export const DEFAULT_WAIT_SECONDS = 5;
/** The answer of a save that changed no row. */
export const NOT_SAVED = -2;
