import type { AssetPathEntity } from '@/platform/gallery';

/** The all-items album's name on the page. */
export const ALL_ALBUM_NAME = '全部';

function rank(album: AssetPathEntity): number {
  if (album.isAll) return 0;
  const name = album.name.toLowerCase();
  if (name === 'camera') return 1;
  if (name === 'screenshots' || name === 'screenshot') return 2;
  return 3;
}

/** All items first, then Camera, then Screenshots, then by name; the all-items album named "全部". */
export function sortAlbums(albums: readonly AssetPathEntity[]): AssetPathEntity[] {
  return [...albums]
    .sort((a, b) => rank(a) - rank(b) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((album) => (album.isAll ? { ...album, name: ALL_ALBUM_NAME } : album));
}
