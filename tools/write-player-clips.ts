// Records the video players' sandbox clips (small VP8 WebMs) with headless Chromium's recorder, the
// one WebM encoder at hand: `npx tsx tools/write-player-clips.ts`. The players need the length in the
// header, which the engine's recorder writes when it stops (older engines did not: the script fails).
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';

const OUT = resolve(import.meta.dirname, '..', 'fixtures', 'video');

/** File name and recorded seconds of each clip. */
const CLIPS: readonly (readonly [string, number])[] = [
  ['player-clip.webm', 6.4],
  ['player-short.webm', 0.6],
];

interface Recorded {
  base64: string;
  /** The length read from the header alone; null when the header has none. */
  durationMs: number | null;
}

mkdirSync(OUT, { recursive: true });
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const [name, seconds] of CLIPS) {
    // Sent as text: the page runs it as written, without the helpers a TypeScript transform adds.
    const recorded = await page.evaluate<Recorded>(`(async (seconds) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const g = canvas.getContext('2d');
      const started = performance.now();
      let frame = 0;
      const draw = () => {
        const t = Math.min((performance.now() - started) / 1000, seconds);
        g.fillStyle = '#16324F';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#2C6E9B';
        g.fillRect(0, 150, 320 * (t / seconds), 30);
        g.fillStyle = '#F2C14E';
        g.beginPath();
        g.arc(60 + (t / seconds) * 200, 80, 24, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#FFFFFF';
        g.font = 'bold 28px sans-serif';
        g.fillText(t.toFixed(1) + ' s', 200, 44);
        frame = requestAnimationFrame(draw);
      };
      draw();
      const recorder = new MediaRecorder(canvas.captureStream(15), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 60000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      recorder.stop();
      await done;
      cancelAnimationFrame(frame);
      const blob = new Blob(chunks, { type: 'video/webm' });
      const video = document.createElement('video');
      video.muted = true;
      video.src = URL.createObjectURL(blob);
      await new Promise((resolve) => (video.onloadedmetadata = resolve));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return { base64: btoa(text), durationMs: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null };
    })(${String(seconds)})`);
    if (recorded.durationMs === null) throw new Error(`${name}: the recorder wrote no length`);
    const bytes = Buffer.from(recorded.base64, 'base64');
    writeFileSync(resolve(OUT, name), bytes);
    console.log(`wrote ${name}: ${String(bytes.length)} bytes, ${String(recorded.durationMs)} ms`);
  }
} finally {
  await browser.close();
}
