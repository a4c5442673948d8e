// Subfolders whose files still import a sibling subfolder's inner files by relative path. Lint
// refuses such an import from every other subfolder; give the sibling an index and take the folder
// off this list (it only shrinks).
export const SIBLING_ESCAPES_ALLOWED_FROM = [
  'src/app/routes',
  'src/community/follow',
  'src/community/header',
  'src/community/home',
  'src/community/live',
  'src/community/recommend',
  'src/home/category',
  'src/home/components',
  'src/home/factory',
  'src/home/feed',
];
