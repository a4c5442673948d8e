// Writes a camera feed holding a QR code for Chromium's fake camera (--use-file-for-fake-video-capture):
// `npx tsx tools/write-scan-feed.ts OUT.y4m TEXT`. Browser tests of the scan page call `writeScanFeed`.
import { writeFileSync } from 'node:fs';

import type { RgbaPicture } from './qrImage';
import { qrPicture } from './qrImage';

const WIDTH = 1280;
const HEIGHT = 720;

/** One Y4M frame (4:2:0) of a grey picture: the luma of each pixel, neutral chroma. */
function frameOf(picture: RgbaPicture): Buffer {
  const luma = Buffer.alloc(picture.width * picture.height);
  for (let i = 0; i < luma.length; i++) luma[i] = picture.data[i * 4] ?? 255;
  const chroma = Buffer.alloc((picture.width / 2) * (picture.height / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes a short Y4M clip showing a QR code of `text` in the middle of a 1280 × 720 frame. */
export async function writeScanFeed(path: string, text: string): Promise<void> {
  const frame = frameOf(await qrPicture(text, WIDTH, HEIGHT, 10));
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  const [out, text] = process.argv.slice(2);
  if (!out || !text) throw new Error('usage: tsx tools/write-scan-feed.ts OUT.y4m TEXT');
  await writeScanFeed(out, text);
}
