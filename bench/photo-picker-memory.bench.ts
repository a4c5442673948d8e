import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CDPSession } from 'playwright-core';

import type { BenchRig, Phone } from './support/simulatedPhone';
import { shown, startRig, TIMEOUT_MS } from './support/simulatedPhone';
import { repetitions } from './support/mode';
import type { AmountBenchCase } from './types';

// Nine 4000 × 3000 pictures ticked in the album picker with 原图 on, then confirmed, in the built app
// inside the host simulator: the renderer's peak memory during the ticks and the confirm, against the
// nine files' size. The picker only measures lengths, copies 150 × 150 thumbnails and scans the files'
// heads and tails, so the peak stays a small multiple of the files; decoding one original alone would
// take 48 MB. A first round warms the simulator's thumbnail cache (the simulated host draws thumbnails
// by decoding the originals, which a phone's gallery does not do in the app's process).
const ROOT = resolve(import.meta.dirname, '..');
const PICTURE = readFileSync(resolve(ROOT, 'fixtures/album/IMG_20260101_4000x3000.jpg'));
const COUNT = repetitions(9, 2);
const FILES_BYTES = COUNT * PICTURE.length;
const PICKER = 'flutter://photocheck';
const SAMPLE_MS = 25;

interface Setup {
  rig: BenchRig;
  phone: Phone;
  cdp: CDPSession;
  renderers: () => Promise<number[]>;
}

let setup: Promise<Setup> | null = null;

function ready(): Promise<Setup> {
  setup ??= (async () => {
    const rig = await startRig();
    const phone = await rig.phone();
    const cdp = await phone.page.context().newCDPSession(phone.page);
    await cdp.send('Performance.enable');
    const browserCdp = await phone.page.context().browser()!.newBrowserCDPSession();
    const renderers = async () => {
      const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
      return processInfo.filter((each) => each.type === 'renderer').map((each) => each.id);
    };
    for (let n = 1; n <= COUNT; n += 1) {
      const before = await addedCount(phone);
      await phone.page
        .getByTestId('sim-album-add')
        .setInputFiles({ name: `IMG_4000x3000_${n}.jpg`, mimeType: 'image/jpeg', buffer: PICTURE });
      for (let tries = 0; tries < 200 && (await addedCount(phone)) === before; tries += 1)
        await phone.page.waitForTimeout(50);
    }
    const made = { rig, phone, cdp, renderers };
    await tickAndConfirm(made);
    return made;
  })();
  return setup;
}

function addedCount({ page }: Phone): Promise<number> {
  return page.evaluate(() => {
    const added = window.__vozSim!.getState('album.added');
    return Array.isArray(added) ? added.length : 0;
  });
}

/** Resident bytes of a process now, from the kernel's page counts. */
function residentBytes(pid: number): number {
  try {
    const [, resident] = readFileSync(`/proc/${pid}/statm`, 'utf8').split(' ');
    return Number(resident) * 4096;
  } catch {
    return 0;
  }
}

/** Peak resident bytes since the last reset, or null where the kernel does not tell. */
function peakBytes(pid: number): number | null {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8')
      .split('\n')
      .find((each) => each.startsWith('VmHWM:'));
    return line ? Number(line.replace(/\D/g, '')) * 1024 : null;
  } catch {
    return null;
  }
}

/** Sets the peak back to the current resident size; false where that is not allowed. */
function resetPeak(pid: number): boolean {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
    return true;
  } catch {
    return false;
  }
}

interface Growth {
  renderer: number;
  jsHeap: number;
}

/** Opens the picker, ticks the nine newest pictures with 原图 on and confirms; the peaks' growth. */
async function tickAndConfirm(made: Omit<Setup, 'rig'>): Promise<Growth> {
  const { phone, cdp, renderers } = made;
  const { page, frame } = phone;
  const id = await page.evaluate(
    (url) => window.__vozSim!.pushRoute(url, { max: '9', typeMode: '0', showOriginalBtn: 'true' }),
    PICKER,
  );
  const picker = frame.locator(shown(PICKER));
  const cells = picker.getByTestId('photo-main-cell');
  await cells
    .nth(COUNT - 1)
    .locator('img')
    .waitFor({ timeout: TIMEOUT_MS });
  await cdp.send('HeapProfiler.collectGarbage');
  const pids = await renderers();
  const exact = pids.map(resetPeak).every(Boolean);
  const base = pids.reduce((sum, pid) => sum + residentBytes(pid), 0);
  const heap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  const heapBase = await heap();
  let peakResident = base;
  let peakHeap = heapBase;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peakResident = Math.max(
        peakResident,
        pids.reduce((sum, pid) => sum + residentBytes(pid), 0),
      );
      peakHeap = Math.max(peakHeap, await heap());
      await new Promise((done) => setTimeout(done, SAMPLE_MS));
    }
  })();
  await picker.getByTestId('original-image-check').click();
  const checks = picker.getByTestId('photo-main-check');
  for (let n = 0; n < COUNT; n += 1) {
    await checks.nth(n).click();
    await picker.locator('.photo-main__circle--on').nth(n).waitFor({ timeout: TIMEOUT_MS });
  }
  await picker.getByTestId('photo-main-next').click();
  for (let tries = 0; tries < 400; tries += 1) {
    if (await page.evaluate((requestId) => window.__vozSim!.routeResult(requestId) !== undefined, id)) break;
    await page.waitForTimeout(50);
  }
  sampling = false;
  await sampler;
  if (exact) {
    const peaks = pids.map(peakBytes);
    let sum = 0;
    for (const each of peaks) sum += each ?? Number.NaN;
    if (Number.isFinite(sum)) peakResident = Math.max(peakResident, sum);
  }
  return { renderer: Math.max(0, peakResident - base), jsHeap: Math.max(0, peakHeap - heapBase) };
}

export const cases: readonly AmountBenchCase[] = [
  {
    name: `photo picker, nine 4000 × 3000 pictures ticked with 原图 and confirmed: renderer's peak growth vs the nine files`,
    unit: 'bytes',
    rounds: 3,
    baseline: () => Promise.resolve(FILES_BYTES),
    subject: async () => (await tickAndConfirm(await ready())).renderer,
  },
  {
    name: `photo picker, the same: JS heap's peak growth (DevTools metrics) vs the nine files`,
    unit: 'bytes',
    rounds: 3,
    baseline: () => Promise.resolve(FILES_BYTES),
    subject: async () => (await tickAndConfirm(await ready())).jsHeap,
  },
];

export function dispose(): void {
  void setup?.then((made) => {
    made.rig.dispose();
  });
}
