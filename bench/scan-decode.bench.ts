/*
 * Measures two steps of scanning inside one Chromium page: copying the playing video into a canvas
 * and reading it back, and decoding a frame kept from it. The page's script is held here as a
 * string, built into a page and served by a sandbox, while Chromium plays a generated feed file as
 * its camera. The first step called starts all of this and waits for it; later steps reuse the
 * same page. What the start opens is kept in one shared record, from which disposal closes it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBenchBrowser } from './support/browser';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import { writeScanFeed } from '../tools/write-scan-feed';
import type { BenchPage } from './support/benchPage';
import { buildBenchPage } from './support/benchPage';
import type { BenchCase } from './types';

// In Chromium, the scanner's work on one 1280 × 720 camera frame holding a QR code: decoding its
// pixels, against reading them from the playing video (drawImage and getImageData) in the same run.

const ENTRY = '\0voz-scan-decode-bench';
/**
 * setUp must finish before read or decode, since it fills the video, context and frame they use.
 * It waits for a non-zero videoWidth, because drawing before the video has a picture would give a
 * blank frame. The trial decode throws unless exactly one code is found, so a feed without a
 * readable code stops the run. decode works on the frame kept there and so includes no pixel
 * reading.
 */
const ENTRY_CODE = `
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { decodePixels } from '@/media/scan/decoder/zxingReader';

const source = { url: new URL(wasmUrl, location.href).href };
let video = null;
let context = null;
let frame = null;

function read() {
  context.drawImage(video, 0, 0, 1280, 720);
  return context.getImageData(0, 0, 1280, 720);
}

window.__bench = {
  async setUp() {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { width: 1280, height: 720 } });
    video = document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    await video.play();
    while (video.videoWidth === 0) await new Promise((done) => setTimeout(done, 20));
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 720;
    context = canvas.getContext('2d', { willReadFrequently: true });
    frame = read();
    const found = await decodePixels(source, frame);
    if (found.length !== 1) throw new Error('the frame holds ' + found.length + ' codes');
  },
  read() {
    return read().data.length;
  },
  async decode() {
    return (await decodePixels(source, frame)).length;
  },
};
`;

const PAGE: BenchPage = { name: 'voz-scan-decode-bench', id: ENTRY, code: ENTRY_CODE };
/** The page this file builds, for a smoke run's shared build. */
export const pages = [PAGE];

interface Running {
  /** The page's path in the folder its sandbox serves. */
  path: string;
  /**
   * Empty until start makes the folder; dispose takes the empty value to mean there is nothing to
   * remove.
   */
  feedDir: string;
  sandbox?: Sandbox;
  browser?: Browser;
}
const running: Running = { path: '', feedDir: '' };

async function start(): Promise<Page> {
  running.feedDir = mkdtempSync(join(tmpdir(), 'voz-scan-feed-'));
  const feed = join(running.feedDir, 'feed.y4m');
  // The feed has to be complete before the launch below, whose flag names it as the camera's
  // source.
  await writeScanFeed(feed, 'https://m.vozadadir.example/activity/spring');
  const built = await buildBenchPage(PAGE);
  running.path = built.path;
  running.sandbox = await createSandbox({ port: 0, distDir: built.dir });
  running.browser = await launchBenchBrowser([`--use-file-for-fake-video-capture=${feed}`]);
  const page = await running.browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.goto(`${running.sandbox.url}${running.path}`);
  await page.waitForFunction(() => '__bench' in window);
  // evaluate waits for the promise setUp returns, so an error thrown in the page rejects the start
  // as well.
  await page.evaluate(() => (window as unknown as { __bench: { setUp(): Promise<void> } }).__bench.setUp());
  return page;
}

let started: Promise<Page> | null = null;
/**
 * Keeps the promise, not the page, so steps called while the start is still under way share one
 * browser.
 */
const ready = () => (started ??= start());

type Step = 'read' | 'decode';

async function step(name: Step): Promise<number> {
  const page = await ready();
  return page.evaluate(
    (which) =>
      (window as unknown as { __bench: Record<Step, () => Promise<number> | number> }).__bench[which](),
    name,
  );
}

const decodeCase: BenchCase = {
  name: 'scan: decoding a 1280 × 720 camera frame with a QR code vs reading its pixels from the video',
  baseline: () => step('read'),
  subject: () => step('decode'),
};

export const cases: readonly BenchCase[] = [decodeCase];

export function dispose(): void {
  void (async () => {
    // The browser goes first, as it holds the feed file and the page's connections to the sandbox.
    await running.browser?.close();
    await running.sandbox?.close();
    if (running.feedDir !== '') rmSync(running.feedDir, { recursive: true, force: true });
  })();
}
