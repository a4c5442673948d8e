import type { EditOption } from '@/platform/image-editor';

const SOI = 0xffd8;
const APP1 = 0xffe1;
const SOS = 0xffda;
const ORIENTATION_TAG = 0x0112;

/**
 * The EXIF orientation (1 to 8) of a JPEG, or null when it has none or the bytes are not a JPEG with
 * a readable EXIF block. Reads only the markers before the picture data.
 */
export function jpegOrientation(bytes: Uint8Array): number | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 4 || view.getUint16(0) !== SOI) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    const marker = view.getUint16(at);
    if ((marker & 0xff00) !== 0xff00 || marker === SOS) return null;
    const length = view.getUint16(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return null;
    if (marker === APP1) {
      const found = exifOrientation(view, at + 4, length - 2);
      if (found !== undefined) return found;
    }
    at += 2 + length;
  }
  return null;
}

function exifOrientation(view: DataView, start: number, length: number): number | null | undefined {
  // "Exif\0\0"
  if (length < 14 || view.getUint32(start) !== 0x45786966 || view.getUint16(start + 4) !== 0)
    return undefined;
  const tiff = start + 6;
  const end = start + length;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const little = order === 0x4949;
  if (view.getUint16(tiff + 2, little) !== 42) return null;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return null;
  const count = view.getUint16(ifd, little);
  for (let index = 0; index < count; index += 1) {
    const entry = ifd + 2 + index * 12;
    if (entry + 12 > end) return null;
    if (view.getUint16(entry, little) !== ORIENTATION_TAG) continue;
    const value = view.getUint16(entry + 8, little);
    return value >= 1 && value <= 8 ? value : null;
  }
  return null;
}

/** The edit that shows a picture of EXIF orientation `orientation` upright (empty for 1 or none). */
export function uprightEdit(orientation: number | null): EditOption[] {
  const mirror: EditOption = { kind: 'flip', horizontal: true, vertical: false };
  switch (orientation) {
    case 2:
      return [mirror];
    case 3:
      return [{ kind: 'rotate', degrees: 180 }];
    case 4:
      return [{ kind: 'flip', horizontal: false, vertical: true }];
    case 5:
      return [mirror, { kind: 'rotate', degrees: 270 }];
    case 6:
      return [{ kind: 'rotate', degrees: 90 }];
    case 7:
      return [mirror, { kind: 'rotate', degrees: 90 }];
    case 8:
      return [{ kind: 'rotate', degrees: 270 }];
    default:
      return [];
  }
}
