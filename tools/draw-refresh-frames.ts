/**
 * Draws the loading animations' frame pictures of src/ui/pull-to-refresh/assets/ with a headless
 * Chromium canvas (the only encoder of WebP at hand). Run from the project root after changing a
 * drawing:
 *   npx tsx tools/draw-refresh-frames.ts
 * CHROMIUM_PATH names the browser when `chromium` is not on PATH.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/browser';

/** One picture: a single frame, or a sequence's frames in a grid of `columns` (row by row). */
interface Sheet {
  /** File name relative to this folder. */
  file: string;
  kind: 'dots' | 'wave' | 'arc' | 'sofa';
  /** Size of one frame. */
  width: number;
  height: number;
  /** Positions in the cycle, 0 to 1, one a frame. */
  phases: number[];
  columns: number;
  type: 'image/png' | 'image/webp';
}

const range = (first: number, last: number): number[] =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** A sequence's frames in one sheet, as square as the frame count allows. */
function sequenceSheet(file: string, kind: Sheet['kind'], size: [number, number], count: number): Sheet {
  return {
    file,
    kind,
    width: size[0],
    height: size[1],
    phases: range(0, count - 1).map((n) => n / count),
    columns: Math.ceil(Math.sqrt(count)),
    type: 'image/webp',
  };
}

// The sheets' file names and grids are the ones src/ui/pull-to-refresh/frames.ts reads.
function sheets(): Sheet[] {
  const still = (file: string): Sheet => ({
    file,
    kind: 'dots',
    width: 60,
    height: 60,
    phases: [0],
    columns: 1,
    type: 'image/png',
  });
  return [
    still('images/animation/load_more_new_00011.png'),
    still('images/load_more_first_frame.png'),
    sequenceSheet('images/animation/load_more_new_sheet.webp', 'dots', [60, 60], 61),
    sequenceSheet('images/animation/pull_down_sheet.webp', 'wave', [68, 60], 39),
    sequenceSheet('images/animation/refresh_all_2_sheet.webp', 'arc', [160, 160], 121),
    sequenceSheet('images/animation/sofa_loading_sheet.webp', 'sofa', [120, 120], 77),
  ];
}

/** Runs in the page: draws the sheet's frames and answers the picture as a data URL. */
function draw(sheet: Sheet): string {
  const gold = '190, 150, 90';
  const rows = Math.ceil(sheet.phases.length / sheet.columns);
  const canvas = document.createElement('canvas');
  canvas.width = sheet.width * sheet.columns;
  canvas.height = sheet.height * rows;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  const w = sheet.width;
  const h = sheet.height;
  const tau = Math.PI * 2;
  const paint = (p: number): void => {
    if (sheet.kind === 'dots') {
      // Eight dots on a ring; the bright one walks round once per cycle.
      for (let i = 0; i < 8; i++) {
        const angle = (i / 8) * tau - Math.PI / 2;
        const lag = (((p * 8 - i) % 8) + 8) % 8;
        const alpha = 0.2 + 0.8 * Math.max(0, 1 - lag / 4);
        g.fillStyle = `rgba(${gold}, ${alpha.toFixed(3)})`;
        g.beginPath();
        g.arc(w / 2 + Math.cos(angle) * w * 0.34, h / 2 + Math.sin(angle) * h * 0.34, w * 0.07, 0, tau);
        g.fill();
      }
    } else if (sheet.kind === 'wave') {
      // Three dots rising one after another.
      for (let i = 0; i < 3; i++) {
        const lift = Math.max(0, Math.sin((p - i * 0.15) * tau));
        g.fillStyle = `rgba(${gold}, ${(0.45 + 0.55 * lift).toFixed(3)})`;
        g.beginPath();
        g.arc(w * (0.25 + i * 0.25), h * 0.62 - lift * h * 0.28, w * 0.08, 0, tau);
        g.fill();
      }
    } else if (sheet.kind === 'arc') {
      // A ring track with an arc that turns and breathes.
      const r = w * 0.3;
      g.lineWidth = w * 0.06;
      g.lineCap = 'round';
      g.strokeStyle = `rgba(${gold}, 0.18)`;
      g.beginPath();
      g.arc(w / 2, h / 2, r, 0, tau);
      g.stroke();
      const start = p * tau * 2 - Math.PI / 2;
      const sweep = tau * (0.15 + 0.55 * (0.5 - 0.5 * Math.cos(p * tau)));
      g.strokeStyle = `rgb(${gold})`;
      g.beginPath();
      g.arc(w / 2, h / 2, r, start, start + sweep);
      g.stroke();
    } else {
      // A small sofa with a ball bouncing over its seat.
      const round = (x: number, y: number, rw: number, rh: number, radius: number) => {
        g.beginPath();
        g.roundRect(x, y, rw, rh, radius);
        g.fill();
      };
      g.fillStyle = `rgb(${gold})`;
      round(w * 0.2, h * 0.5, w * 0.6, h * 0.16, w * 0.04);
      round(w * 0.14, h * 0.44, w * 0.1, h * 0.28, w * 0.04);
      round(w * 0.76, h * 0.44, w * 0.1, h * 0.28, w * 0.04);
      g.fillStyle = `rgba(${gold}, 0.6)`;
      round(w * 0.24, h * 0.36, w * 0.52, h * 0.14, w * 0.04);
      g.fillRect(w * 0.2, h * 0.72, w * 0.05, h * 0.08);
      g.fillRect(w * 0.75, h * 0.72, w * 0.05, h * 0.08);
      const bounce = Math.abs(Math.sin(p * Math.PI * 2));
      g.fillStyle = `rgb(${gold})`;
      g.beginPath();
      g.arc(w / 2, h * 0.3 - bounce * h * 0.16, w * 0.06, 0, tau);
      g.fill();
    }
  };
  sheet.phases.forEach((p, index) => {
    g.save();
    g.translate((index % sheet.columns) * w, Math.floor(index / sheet.columns) * h);
    g.beginPath();
    g.rect(0, 0, w, h);
    g.clip();
    paint(p);
    g.restore();
  });
  return canvas.toDataURL(sheet.type, sheet.type === 'image/webp' ? 0.85 : 1);
}

async function main(): Promise<void> {
  const here = resolve(import.meta.dirname, '..', 'src', 'ui', 'pull-to-refresh', 'assets');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
  });
  try {
    const page = await browser.newPage();
    // tsx keeps function names with a helper that the page must have too.
    await page.evaluate('globalThis.__name = (fn) => fn');
    for (const sheet of sheets()) {
      const url = await page.evaluate(draw, sheet);
      const target = join(here, sheet.file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
    }
  } finally {
    await browser.close();
  }
}

await main();
