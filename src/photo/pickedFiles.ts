import { LocalFiles } from '@/platform/local-files';

/** The folder of picker copies and crops, under the temporary (or, for the camera, documents) directory. */
export const PICKED_IMAGES_FOLDER = 'picked_images';

/** The picked-images folder under the temporary directory. */
export async function pickedImagesDir(files: LocalFiles = LocalFiles.instance): Promise<string> {
  return files.join(await files.getTemporaryDirectory(), PICKED_IMAGES_FOLDER);
}
