/** Each feature and the features it may import. */
export const FEATURE_ORDER: Readonly<Record<string, readonly string[]>>;
/** Imports against the order still to be moved down, each with what blocks it. */
export const FEATURE_ORDER_EXCEPTIONS: readonly { file: string; feature: string; reason: string }[];
