import { imageHeaderSize } from '@/ui/network-image';

/** The checker's messages, by index. */
export const IMAGE_CHECK_MESSAGES = [
  '只能上传png或jpg类型的图片',
  '图片解析错误',
  '图片不能超过20M',
  '图片分辨率需小于8400*6400或6400*8400',
] as const;

/** Largest picture accepted, in bytes (exactly this passes). */
export const IMAGE_MAX_BYTES = 20 * 1024 * 1024;
const LONG_SIDE_MAX = 8400;
const SHORT_SIDE_MAX = 6400;

/** A local picture to check: its path (for the extension) and its bytes. */
export interface ImageFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The result of `formatImage`: `msg` is one of `IMAGE_CHECK_MESSAGES` when it failed. */
export interface ProfileImgCheckResult {
  readonly isSuccess: boolean;
  readonly msg?: string;
}

const ALLOWED_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);
const FOREIGN_HEADERS = ['47494638', '424D', '52494646', '49492A00'];

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The picture checker of the upload flows: type, size in bytes, resolution. */
export class DOVImageFormatter {
  constructor(private readonly log: (message: string) => void = () => undefined) {}

  /** The type test: a png/jpg/jpeg name whose first bytes are not a known foreign picture kind. */
  check(file: ImageFile): boolean {
    const head = file.bytes.subarray(0, 4);
    if (head.length < 4) throw new RangeError('file shorter than four bytes');
    const hex = Array.from(head, (byte) => byte.toString(16).toUpperCase().padStart(2, '0')).join('');
    this.log(`fileType = ${hex}`);
    if (!ALLOWED_EXTENSIONS.has(extensionOf(file.path))) return false;
    if (hex.startsWith('FFD8FF') || hex.startsWith('89504E47')) return true;
    return !FOREIGN_HEADERS.some((foreign) => hex.startsWith(foreign));
  }

  /** Never throws: any failure while checking is "图片解析错误". */
  formatImage(file: ImageFile): ProfileImgCheckResult {
    const fail = (index: number): ProfileImgCheckResult => ({
      isSuccess: false,
      msg: IMAGE_CHECK_MESSAGES[index],
    });
    try {
      const length = file.bytes.length;
      this.log(`formatImage fileLength = ${length}`);
      if (length > IMAGE_MAX_BYTES) return fail(2);
      if (!this.check(file)) return fail(0);
      const { width, height } = imageHeaderSize(file.bytes);
      if (width === 0 || height === 0) return fail(1);
      this.log(`开始检查图片尺寸是否正确,图片尺寸 width=${width},height=${height}`);
      const long = Math.max(width, height);
      const short = Math.min(width, height);
      if (long > LONG_SIDE_MAX || short > SHORT_SIDE_MAX) return fail(3);
      return { isSuccess: true };
    } catch (error) {
      this.log(`DOVImageFormatter showError = ${String(error)}`);
      return fail(1);
    }
  }
}
