/** One picked item as the picker hands it back: every value a text (numbers in decimal). */
export interface PhotoResultRecord {
  /** The file to use: the asset's own file when it is complete, else the copy at "thumbPath". */
  readonly path: string;
  /** A small copy written by the picker (a still for a video). */
  readonly thumbPath: string;
  /** Length in bytes of the asset's file. */
  readonly size: string;
  readonly width: string;
  readonly height: string;
  /** The gallery id, or an empty text. */
  readonly assetsId: string;
  /** "image" (also for audio and other kinds) or "video". */
  readonly assetType: string;
}

const RECORD_KEYS = ['path', 'thumbPath', 'size', 'width', 'height', 'assetsId', 'assetType'] as const;

/**
 * The records of a page's "data" list; an entry that is not a map of texts with a non-empty "path"
 * is left out (the list comes back from a page and, for the host's route, from outside).
 */
export function readResultRecords(data: unknown): PhotoResultRecord[] {
  if (!Array.isArray(data)) return [];
  const records: PhotoResultRecord[] = [];
  for (const entry of data as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const map = entry as Record<string, unknown>;
    if (typeof map.path !== 'string' || map.path === '') continue;
    const texts = RECORD_KEYS.map((key) => (typeof map[key] === 'string' ? map[key] : ''));
    const [path, thumbPath, size, width, height, assetsId, assetType] = texts as [
      string,
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    records.push({ path, thumbPath, size, width, height, assetsId, assetType });
  }
  return records;
}
