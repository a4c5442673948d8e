import { LocalFiles } from '@/platform/local-files';

import { CameraImageResult } from '../camera/CameraImageResult';

/** Keeps a captured picture in the temporary directory and answers the camera's result map. */
export async function cameraResultOfFile(file: File | null, local: LocalFiles = LocalFiles.instance) {
  if (!file) return CameraImageResult.of('', null).toJson();
  const path = local.join(await local.getTemporaryDirectory(), `CAP${Date.now()}.jpg`);
  await local.write(path, file, file.type || 'image/jpeg');
  return CameraImageResult.of(path, file.size).toJson();
}
