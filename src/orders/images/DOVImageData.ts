/** One picture handed to the order gallery. */
export interface DOVImageData {
  /** A file name ("1.png"); only its extension is used, for the saved file. */
  name?: string | undefined;
  /** A network address or a local file path; absent reads as "". */
  fileUrl?: string | undefined;
  /** 0: a network address; any other value: a local file. */
  kind: number;
}

/** The kind of a network picture. */
export const NETWORK_IMAGE = 0;

/**
 * The saved picture's file name: the milliseconds, and the name's extension when it has one whose dot
 * is not its first character.
 */
export function imageFileName(name: string | undefined, nowMs: number): string {
  const stamp = String(Math.trunc(nowMs));
  const dot = name?.lastIndexOf('.') ?? -1;
  return name !== undefined && dot >= 1 ? stamp + name.slice(dot) : stamp;
}
