import { LocalFiles } from '@/platform/local-files';

/** The address a local path loads from (see `LocalFiles.address`); addresses with a scheme stay as they are. */
export function localFileAddress(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return LocalFiles.instance.address(path);
}
