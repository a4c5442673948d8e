import type { Browser, Page } from 'playwright-core';

import type { AmountBenchCase } from '../types';
import { launchBenchBrowser } from './browser';
import type { Sandbox } from '../../sandbox/server';
import { createSandbox } from '../../sandbox/server';
import type { BenchPage } from './benchPage';
import { buildBenchPage } from './benchPage';

/** A frame is long when it took over one display refresh (plus 1 ms of timer jitter). */
export const LONG_FRAME_MS = 1000 / 60 + 1;

/**
 * Page-side code (a text, so that no helper of this file's compiler leaks into the page): defines
 * `flingFrames(scroller)`, a scripted fling (2 px/ms by default, slowing down) over `frames` display
 * frames that answers how many of them were long.
 */
export function flingFramesCode(
  frames: number,
  { speed = 2, minSpeed = 0.3, decay = 0.985 }: { speed?: number; minSpeed?: number; decay?: number } = {},
): string {
  return `
async function flingFrames(scroller) {
  const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
  let speed = ${speed};
  let last = await frame();
  let long = 0;
  for (let n = 0; n < ${frames}; n += 1) {
    const time = await frame();
    const elapsed = time - last;
    last = time;
    if (elapsed > ${LONG_FRAME_MS}) long += 1;
    scroller.scrollTop += speed * elapsed;
    speed = Math.max(${minSpeed}, speed * ${decay});
  }
  return { frames: ${frames}, long };
}
`;
}

/** Long frames counted over the runs of one side. */
export interface FrameCount {
  frames: number;
  long: number;
}

/** The long-frame shares of a subject and a baseline, printed as a ratio when the cases are done. */
export class LongFrameTally<S extends string> {
  private readonly counts = new Map<S, FrameCount>();

  constructor(
    private readonly label: string,
    private readonly subject: S,
    private readonly baseline: S,
  ) {}

  add(side: S, result: FrameCount): void {
    const count = this.counts.get(side) ?? { frames: 0, long: 0 };
    this.counts.set(side, { frames: count.frames + result.frames, long: count.long + result.long });
  }

  print(): void {
    const subject = this.counts.get(this.subject);
    const baseline = this.counts.get(this.baseline);
    if (!subject || !baseline || subject.frames === 0 || baseline.frames === 0) return;
    const share = (side: FrameCount) => side.long / side.frames;
    const ratio =
      share(baseline) === 0 ? (share(subject) === 0 ? 1 : Infinity) : share(subject) / share(baseline);
    const percent = (side: FrameCount) => `${(share(side) * 100).toFixed(1)}% of ${String(side.frames)}`;
    console.log(
      `${this.label}: long-frame share ${this.subject}/${this.baseline} = ${ratio.toFixed(2)}  ` +
        `(${this.subject} ${percent(subject)}, ${this.baseline} ${percent(baseline)})`,
    );
  }
}

/** What a benchmark page needs besides its code. */
export interface BrowserBenchOptions {
  /** The page's name, for its build and its temporary folder. */
  name: string;
  /** The page's entry module; it sets `window.__bench` to its operations. */
  code: string;
  /** Links the stylesheets the build writes (views laid out by their CSS). */
  styles?: boolean;
  /** Runs before the page is opened: routes for its data, with the sandbox's origin at hand. */
  prepare?: (page: Page, origin: string) => Promise<void>;
  /** Device pixels a CSS pixel; a phone's 2 by default. */
  deviceScaleFactor?: number;
}

/**
 * A benchmark page in Chromium at phone size (375 × 812, twice the pixels unless told), built by
 * `buildBenchPage` and served by a sandbox; started on first use, closed by `dispose`. Its file exports
 * `page` in its `pages`.
 */
export function browserBench({
  name,
  code,
  styles = false,
  prepare,
  deviceScaleFactor = 2,
}: BrowserBenchOptions) {
  const held: { sandbox?: Sandbox; browser?: Browser; path?: string } = {};
  const benchPage: BenchPage = { name, id: `\0${name}`, code, styles };
  let started: Promise<Page> | null = null;

  async function start(): Promise<Page> {
    const built = await buildBenchPage(benchPage);
    held.path = built.path;
    held.sandbox = await createSandbox({ port: 0, distDir: built.dir });
    held.browser = await launchBenchBrowser();
    return open();
  }

  const ready = () => (started ??= start());

  /** Another tab of the started browser on the page, prepared and loaded as the first. */
  async function open(): Promise<Page> {
    const { browser, sandbox, path } = held;
    if (!browser || !sandbox || path === undefined) throw new Error('not started');
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor });
    await prepare?.(page, sandbox.url);
    await page.goto(`${sandbox.url}${path}`);
    await page.waitForFunction(() => '__bench' in window);
    return page;
  }

  /** The started browser (its own DevTools session, say). */
  function browser(): Browser {
    if (!held.browser) throw new Error('not started');
    return held.browser;
  }

  /** Calls one of the page's operations with one argument. */
  async function call<T>(method: string, arg?: unknown): Promise<T> {
    const page = await ready();
    return page.evaluate(
      ([each, value]) =>
        (window as unknown as { __bench: Record<string, (v: unknown) => Promise<unknown>> }).__bench[each]!(
          value,
        ),
      [method, arg] as const,
    ) as Promise<T>;
  }

  function dispose(): void {
    void (async () => {
      await held.browser?.close();
      await held.sandbox?.close();
    })();
  }

  return { page: benchPage, ready, open, browser, call, dispose };
}

/** A list rendered in the page: the time from its render to its first painted frame, and its elements. */
export interface PaintedList {
  ms: number;
  nodes: number;
}

/** A long list against a short one, both drawn by `paint`: its time to painted and its elements. */
export function paintedListCases(
  label: string,
  rows: string,
  long: number,
  short: number,
  paint: (count: number) => Promise<PaintedList>,
): AmountBenchCase[] {
  const versus = `${String(long)} ${rows} vs ${String(short)}`;
  return [
    {
      name: `${label}, ${versus}: render to painted`,
      unit: 'ms',
      rounds: 9,
      baseline: async () => (await paint(short)).ms,
      subject: async () => (await paint(long)).ms,
    },
    {
      name: `${label}, ${versus}: elements in the DOM`,
      unit: 'elements',
      rounds: 1,
      baseline: async () => (await paint(short)).nodes,
      subject: async () => (await paint(long)).nodes,
    },
  ];
}
