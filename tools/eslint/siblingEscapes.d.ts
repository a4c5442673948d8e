/** Subfolders whose files may still import a sibling subfolder's inner files. */
export const SIBLING_ESCAPES_ALLOWED_FROM: readonly string[];
