// Writes the simulator's album files into fixtures/album/: `npx tsx tools/write-album-fixtures.ts`.
// Pictures are drawn by headless Chromium's canvas (JPEG and PNG encoders); GIF, BMP and WAV are
// small enough to write byte by byte; lengths.json gives their sizes. album.json lists which asset uses which file.
import { copyFileSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';

const OUT = resolve(import.meta.dirname, '..', 'fixtures', 'album');
const CLIP = resolve(import.meta.dirname, '..', 'fixtures', 'feed', 'scene-loop.webm');

async function drawPictures(): Promise<Record<string, Buffer>> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // Sent as text: the page runs it as written.
    const encoded = await page.evaluate<Record<string, string>>(`(async () => {
      const draw = async (width, height, label, hue, type, quality) => {
        const canvas = new OffscreenCanvas(width, height);
        const g = canvas.getContext('2d');
        const sky = g.createLinearGradient(0, 0, width, height);
        sky.addColorStop(0, 'hsl(' + hue + ', 55%, 62%)');
        sky.addColorStop(1, 'hsl(' + ((hue + 60) % 360) + ', 45%, 30%)');
        g.fillStyle = sky;
        g.fillRect(0, 0, width, height);
        g.fillStyle = 'rgba(255, 255, 255, 0.85)';
        g.font = 'bold ' + Math.round(height / 8) + 'px sans-serif';
        g.textAlign = 'center';
        g.fillText(label, width / 2, height / 2);
        const blob = await canvas.convertToBlob({ type, quality });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = '';
        for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(binary);
      };
      return {
        big: await draw(4000, 3000, '4000 × 3000', 30, 'image/jpeg', 0.8),
        cut: await draw(1200, 900, 'JPEG cut', 200, 'image/jpeg', 0.8),
        half: await draw(800, 600, 'PNG half', 120, 'image/png'),
        screen: await draw(360, 780, 'Screenshot', 260, 'image/png'),
        holiday: await draw(1600, 1200, 'Holiday', 320, 'image/jpeg', 0.7),
      };
    })()`);
    return Object.fromEntries(
      Object.entries(encoded).map(([name, text]) => [name, Buffer.from(text, 'base64')]),
    );
  } finally {
    await browser.close();
  }
}

/** A 2 × 2 GIF89a: header, palette of two colours, one image, the 0x3B trailer. */
function gif(): Buffer {
  return Buffer.from([
    ...Buffer.from('GIF89a'),
    2,
    0,
    2,
    0,
    0x80,
    0,
    0,
    0xbe,
    0x96,
    0x5a,
    0xff,
    0xff,
    0xff,
    0x2c,
    0,
    0,
    0,
    0,
    2,
    0,
    2,
    0,
    0,
    2,
    2,
    0x44,
    0x01,
    0,
    0x3b,
  ]);
}

/** A 64 × 48 24-bit BMP with the file size in its header. */
function bmp(): Buffer {
  const width = 64;
  const height = 48;
  const row = width * 3;
  const size = 54 + row * height;
  const out = Buffer.alloc(size);
  out.write('BM', 0, 'latin1');
  out.writeUInt32LE(size, 2);
  out.writeUInt32LE(54, 10);
  out.writeUInt32LE(40, 14);
  out.writeInt32LE(width, 18);
  out.writeInt32LE(height, 22);
  out.writeUInt16LE(1, 26);
  out.writeUInt16LE(24, 28);
  out.writeUInt32LE(row * height, 34);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) out.set([0x5a, 0x96, 0xbe - x], 54 + y * row + x * 3);
  return out;
}

/** One second of 8 kHz mono silence with a soft tone, as PCM WAV. */
function wav(): Buffer {
  const rate = 8000;
  const data = Buffer.alloc(rate * 2);
  for (let i = 0; i < rate; i += 1)
    data.writeInt16LE(Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 3000), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A JPEG without its end marker: everything from the last FF D9 on is dropped. */
function withoutEnd(jpeg: Buffer): Buffer {
  const end = jpeg.lastIndexOf(Buffer.from([0xff, 0xd9]));
  return jpeg.subarray(0, end < 0 ? jpeg.length : end);
}

const drawn = await drawPictures();
const pictures = (name: string): Buffer => {
  const picture = drawn[name];
  if (!picture) throw new Error(`${name} was not drawn`);
  return picture;
};
const files: Record<string, Buffer> = {
  'IMG_20260101_4000x3000.jpg': pictures('big'),
  'IMG_20260102_cut.jpg': withoutEnd(pictures('cut')),
  'IMG_20260103_half.png': pictures('half').subarray(0, Math.floor(pictures('half').length / 2)),
  'Screenshot_20260104.png': pictures('screen'),
  'holiday.jpg': pictures('holiday'),
  'sticker.gif': gif(),
  'bitmap.bmp': bmp(),
  'voice.wav': wav(),
};
for (const [name, bytes] of Object.entries(files)) writeFileSync(resolve(OUT, name), bytes);
copyFileSync(CLIP, resolve(OUT, 'clip.webm'));
const lengths = Object.fromEntries(
  [...Object.keys(files), 'clip.webm'].sort().map((name) => [name, statSync(resolve(OUT, name)).size]),
);
// The simulator names each file's length without fetching it.
writeFileSync(resolve(OUT, 'lengths.json'), `${JSON.stringify(lengths, null, 2)}\n`);
console.log(`wrote ${Object.keys(files).length + 1} files to fixtures/album/`);
