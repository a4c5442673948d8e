import type { LocalFiles } from '@/platform/local-files';

/** The folder of the documents directory that kept videos (recorded or taken from the album) go to. */
export const VIDEO_FOLDER = 'dovVideo';

/** "<documents>/dovVideo". */
export async function videoFolderPath(files: LocalFiles): Promise<string> {
  return files.join(await files.getDocumentsDirectory(), VIDEO_FOLDER);
}

/**
 * Copies a video into the video folder as `name` (one plain segment, else the join refuses it) and
 * answers the copy's path; the folder comes with the first file written into it.
 */
export async function copyToVideoFolder(files: LocalFiles, source: string, name: string): Promise<string> {
  const target = files.join(await videoFolderPath(files), name);
  await files.copy(source, target);
  return target;
}
