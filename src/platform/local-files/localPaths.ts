import { LocalFileError } from './LocalFileError';

/**
 * An absolute path in plain form: "/" separated, no empty, "." or ".." segments, no backslash or NUL.
 * Anything else is refused, so outside input can never climb out of a folder.
 */
export function normalLocalPath(path: string): string {
  const segments = path.split('/');
  const plain =
    path.startsWith('/') && path.length > 1 && segments.slice(1).every((segment) => isPlainSegment(segment));
  if (!plain) throw new LocalFileError('bad_path', 'not a plain absolute path', { path });
  return path;
}

/** One file or folder name: not empty, not "." or "..", without separators or control characters. */
export function isPlainSegment(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name);
}

/** `dir` + "/" + `name`, where `name` must be one plain segment. */
export function joinLocalPath(dir: string, name: string): string {
  if (!isPlainSegment(name)) throw new LocalFileError('bad_path', 'not a plain file name', { name });
  return `${normalLocalPath(dir)}/${name}`;
}

/** Whether `path` lies inside `dir` (strictly below it). */
export function isInsideDir(path: string, dir: string): boolean {
  return path.startsWith(`${dir}/`);
}

/** The text after the last "/". */
export function localFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
