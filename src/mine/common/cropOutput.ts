// The crop page's output names: the page writes them, the avatar flow tells them from a picked picture.

/** The output file's name in the temporary directory. */
export function cropFileName(now: number = Date.now()): string {
  return `image_crop_${String(Math.trunc(now))}.jpg`;
}

/** Whether a path is one the crop page wrote (never the user's own picture). */
export function isCropOutput(path: string, temporaryDir: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return path.startsWith(`${temporaryDir}/`) && /^image_crop_\d+\.jpg$/.test(name);
}
