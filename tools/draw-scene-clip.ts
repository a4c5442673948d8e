// Records the feed fixtures' looping scene clip (a small VP8 WebM) with headless Chromium's recorder,
// the one WebM encoder at hand: `npx tsx tools/draw-scene-clip.ts`.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';

const OUT = resolve(import.meta.dirname, '..', 'fixtures', 'feed', 'scene-loop.webm');
const SECONDS = 2;

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  // Sent as text: the page runs it as written, without the helpers a TypeScript transform adds.
  const base64 = await page.evaluate<string>(`(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    const started = performance.now();
    let frame = 0;
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = '#1F3A5F';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#BE965A';
      const x = 40 + ((t / seconds) % 1) * 240;
      g.beginPath();
      g.arc(x, 90, 28, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#FFFFFF';
      g.font = '20px sans-serif';
      g.fillText('scene', 16, 30);
      frame = requestAnimationFrame(draw);
    };
    draw();
    const recorder = new MediaRecorder(canvas.captureStream(24), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    recorder.stop();
    await done;
    cancelAnimationFrame(frame);
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  })(${SECONDS})`);
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  console.log(`wrote ${OUT}`);
} finally {
  await browser.close();
}
