// Subfolders whose files still import a sibling subfolder's inner files by relative path. Lint
// refuses such an import from every other subfolder; give the sibling an index and take the folder
// off this list (it only shrinks). A subfolder whose index is a late-loaded page's chunk is reached by
// path from a sibling in another chunk, so the import does not pull that page's whole chunk in.
export const SIBLING_ESCAPES_ALLOWED_FROM = [
];
