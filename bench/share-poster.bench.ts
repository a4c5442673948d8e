import { browserBench } from './support/browserBench';
import type { AmountBenchCase, BenchCase } from './types';

// In Chromium, the share poster's picture (a 750 × 1334 background over the footer drawn at ratio
// 10, stacked at 2700 wide and encoded as PNG) against filling a blank canvas of the merged size and
// encoding it: the total time, and the peak of canvas pixel memory (4 bytes a pixel of every canvas
// alive during the work). Goal: time a small multiple of the blank fill; memory ≈ the merged canvas
// plus the footer's.

const ENTRY_CODE = `
import { browserCaptureDeps, capturePosterFile } from '@/mine/share/poster/capturePosterFile';

const PLACEHOLDER = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="270" height="270"><rect width="270" height="270" fill="#eee"/></svg>');

function counting() {
  let alive = 0;
  let peak = 0;
  return {
    deps: {
      ...browserCaptureDeps,
      createCanvas: (width, height) => {
        alive += width * height * 4;
        peak = Math.max(peak, alive);
        return browserCaptureDeps.createCanvas(width, height);
      },
      writeTemp: (_name, bytes) => Promise.resolve(String(bytes.size)),
    },
    peak: () => peak,
  };
}

window.__bench = {
  async poster() {
    const run = counting();
    const started = performance.now();
    const size = await capturePosterFile(
      {
        backgroundUrl: location.origin + '/img/share/poster-spring.png',
        qrCodeUrl: location.origin + '/img/share/qr-download.png',
        text: '我在用voz打理全屋家电，邀你一起体验智慧生活！',
        placeholderUrl: PLACEHOLDER,
      },
      run.deps,
    );
    if (size === null) throw new Error('no poster');
    return { ms: performance.now() - started, bytes: run.peak() };
  },
  async blank() {
    const run = counting();
    const started = performance.now();
    const { canvas, ctx } = run.deps.createCanvas(2700, 4802 + 1000);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    await browserCaptureDeps.toPng(canvas);
    return { ms: performance.now() - started, bytes: run.peak() };
  },
};
`;

// As its figures were taken: one device pixel a CSS pixel (the canvases have the poster's own sizes).
const bench = browserBench({ name: 'voz-share-poster-bench', code: ENTRY_CODE, deviceScaleFactor: 1 });
/** The page this file builds, for a smoke run's shared build. */
export const pages = [bench.page];

function measure(kind: 'poster' | 'blank'): Promise<{ ms: number; bytes: number }> {
  return bench.call(kind);
}

const timeCase: BenchCase = {
  name: 'share poster picture vs a blank fill of the same size (total time)',
  baseline: () => measure('blank'),
  subject: () => measure('poster'),
};

const memoryCase: AmountBenchCase = {
  name: 'share poster picture vs a blank fill of the same size (peak canvas memory)',
  unit: 'bytes',
  rounds: 3,
  baseline: async () => (await measure('blank')).bytes,
  subject: async () => (await measure('poster')).bytes,
};

export const cases: readonly (BenchCase | AmountBenchCase)[] = [timeCase, memoryCase];

export function dispose(): void {
  bench.dispose();
}
