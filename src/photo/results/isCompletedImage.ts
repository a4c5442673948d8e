import { LocalFiles } from '@/platform/local-files';
import { logDebugToHost, toLogText } from '@/base/log';

/** Part of a file, read on demand. */
export interface ByteSource {
  readonly length: number;
  read(start: number, end: number): Promise<Uint8Array>;
}

const CHUNK = 64 * 1024;
const PNG = [137, 80, 78, 71, 13, 10, 26, 10];
const PNG_END = [0x44, 0xae, 0x42, 0x60, 0x82];
const JPEG_END = [0xff, 0xd9];
const GIF_END = [0x00, 0x3b];
const CTRACE = [0x00, 0x00, 0x63, 0x74, 0x72, 0x61, 0x63, 0x65, 0x00, 0x00];

const startsWith = (bytes: Uint8Array, head: readonly number[]) => head.every((byte, i) => bytes[i] === byte);

/**
 * Whether `pattern` starts at some index i with low < i <= high, reading the file backwards in
 * chunks (overlapping by the pattern's length) instead of whole.
 */
async function patternStartsIn(
  source: ByteSource,
  pattern: readonly number[],
  low: number,
  high: number,
): Promise<boolean> {
  const first = Math.max(0, Math.floor(low) + 1);
  const last = Math.min(high, source.length - pattern.length);
  for (let end = last + pattern.length; end - pattern.length >= first; end -= CHUNK) {
    const start = Math.max(first, end - CHUNK - pattern.length + 1);
    const bytes = await source.read(start, end);
    for (let i = bytes.length - pattern.length; i >= 0; i -= 1) {
      if (pattern.every((byte, k) => bytes[i + k] === byte)) return true;
    }
  }
  return false;
}

/** The completeness rules on a byte source: PNG end chunk, JPEG end marker or trailer, BMP size, GIF trailer. */
export async function isCompleteSource(source: ByteSource): Promise<boolean> {
  const n = source.length;
  const head = await source.read(0, Math.min(n, 8));
  if (startsWith(head, PNG)) return patternStartsIn(source, PNG_END, n / 2 - 5, n - 5);
  if (startsWith(head, [0xff, 0xd8])) {
    if (await patternStartsIn(source, JPEG_END, n - 3, n - 2)) return true;
    if (await patternStartsIn(source, JPEG_END, n / 2, n - 2)) return true;
    return n >= CTRACE.length && startsWith(await source.read(n - CTRACE.length, n), CTRACE);
  }
  if (startsWith(head, [0x42, 0x4d])) {
    if (head.length < 6) return false;
    const declared = new DataView(head.buffer, head.byteOffset, head.byteLength).getUint32(2, true);
    return n >= declared;
  }
  if (startsWith(head, [0x47, 0x49, 0x46, 0x38])) return patternStartsIn(source, GIF_END, n / 2 - 1, n - 2);
  return false;
}

/** A local file as a byte source. */
export async function fileSource(path: string, files: LocalFiles = LocalFiles.instance): Promise<ByteSource> {
  const length = await files.length(path);
  return { length, read: (start, end) => files.readRange(path, start, end) };
}

/**
 * Whether the file at `path` holds a complete PNG, JPEG, BMP or GIF picture; false for an empty path,
 * other kinds and a file that cannot be read (logged).
 */
export async function isCompletedImage(
  path: string,
  files: LocalFiles = LocalFiles.instance,
): Promise<boolean> {
  if (path === '') return false;
  try {
    return await isCompleteSource(await fileSource(path, files));
  } catch (error) {
    logDebugToHost('[photo]', `checkImage ${toLogText(error)}`);
    return false;
  }
}
