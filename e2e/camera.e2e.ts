/*
 * Checks the camera layer by itself, on a small harness page and without the simulator. The
 * harness is built and the browser launched once, then every test gets a new context in which the
 * harness answers the requests for ORIGIN. Tests talk to the layer through `window.cameraHarness`
 * and judge stills and recordings by their first bytes as well as by type and path.
 */
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it } from 'vitest';

import { launchBrowser } from './support/browser';
import type { PageHarness } from './support/pageHarness';
import { buildPageHarness } from './support/pageHarness';
import { saveScreenshot } from './support/screenshots';

// Camera access needs a secure origin; localhost is one (requests are answered inside the browser).
const ORIGIN = 'http://localhost:9';

/**
 * `harness` and `browser` live for the whole run, while `context` and `page` are replaced before
 * each test, so no test may keep them.
 */
let harness: PageHarness;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  // Building and launching do not depend on each other, so they run side by side.
  [harness, browser] = await Promise.all([
    buildPageHarness(resolve(import.meta.dirname, 'support', 'camera-harness.tsx'), ORIGIN),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  // Has to come before the navigation: the page's address is answered by this context, not by a
  // server listening on the port.
  await harness.serve(context);
  page = await context.newPage();
  await page.goto(`${ORIGIN}/index.html`);
  // The `!` after `cameraHarness` in the tests relies on this wait.
  await page.waitForFunction(() => window.cameraHarness !== undefined);
});

afterEach(async () => {
  // The first test leaves its camera open; closing the context ends the page that holds it.
  await context.close();
});

describe('camera layer over the browser', () => {
  it('lists the camera, shows its live image and takes a JPEG still', async () => {
    const cameras = await page.evaluate(() => window.cameraHarness!.cameras());
    expect(cameras.length).toBeGreaterThan(0);
    const size = await page.evaluate(() => window.cameraHarness!.open('high', false));
    expect(size).toEqual({ width: 1280, height: 720 });
    // At least one frame must have arrived before the element's width and playing state are worth
    // reading.
    await page.waitForFunction(() => window.cameraHarness!.frames > 0);
    const playing = await page.$eval('[data-testid="camera-preview-video"]', (video) => {
      const element = video as HTMLVideoElement;
      return { width: element.videoWidth, paused: element.paused };
    });
    expect(playing).toEqual({ width: 1280, paused: false });
    await saveScreenshot('camera-layer-preview.png', page);

    const still = await page.evaluate(() => window.cameraHarness!.picture());
    // `head` is hexadecimal text, and JPEG data begins with the bytes FF D8 FF.
    expect(still.head.startsWith('ffd8ff')).toBe(true);
    expect(still.mimeType).toBe('image/jpeg');
    expect(still.decoded?.width).toBeGreaterThan(0);
    expect(still.path).toMatch(/\/cache\/camera\/CAP_\d+_\d+\.jpg$/);
  });

  it('records MP4 where Chromium can (WebM otherwise) with sound and releases the camera on dispose', async () => {
    await page.evaluate(() => window.cameraHarness!.open('medium', true));
    // Support differs between Chromium builds, so the page is asked and the answer picks the set
    // of expectations below.
    const mp4 = await page.evaluate(() => MediaRecorder.isTypeSupported('video/mp4'));
    const recording = await page.evaluate(() => window.cameraHarness!.record(800));
    if (mp4) {
      // Two hex characters stand for a byte, so characters 8 to 15 are bytes 4 to 7: the box type,
      // which follows a four-byte box size.
      expect(recording.mimeType).toBe('video/mp4');
      // An MP4 opens with its "ftyp" box.
      expect(recording.head.slice(8, 16)).toBe('66747970');
      expect(recording.path).toMatch(/\/cache\/camera\/REC_\d+_\d+\.mp4$/);
    } else {
      expect(recording.mimeType).toBe('video/webm');
      // These four bytes open an EBML document, the container format WebM is built on.
      expect(recording.head.slice(0, 8)).toBe('1a45dfa3');
      expect(recording.path).toMatch(/\.webm$/);
    }
    expect(recording.length).toBeGreaterThan(1000);
    await page.evaluate(() => window.cameraHarness!.dispose());
    // Being attached is enough here; the default wait for visibility would never end on an element
    // without a size.
    await expect(
      page.waitForSelector('[data-testid="camera-harness-empty"]', { state: 'attached' }),
    ).resolves.not.toBeNull();
  });
});
