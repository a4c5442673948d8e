import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import type { PageHarness } from './pageHarness';
import { buildPageHarness } from './pageHarness';

/** The made-up origin the harness is served from (requests never leave the browser). */
export const HARNESS_ORIGIN = 'http://nested-scroll-harness.test';

/** The built harness: files by path. */
export type NestedScrollHarness = PageHarness;

/**
 * Builds the harness page (the demo page, or a native list of the same rows) with the app's own build
 * settings, in memory. A development build runs React's strict-mode checks (effects mounted twice).
 */
export function buildNestedScrollHarness(
  mode: 'development' | 'production' = 'production',
): Promise<NestedScrollHarness> {
  return buildPageHarness(resolve(import.meta.dirname, 'nested-scroll-harness.tsx'), HARNESS_ORIGIN, mode);
}

/** The harness page URL for `query` (mode, items, lists, layout, taskMs). */
export function harnessUrl(query: Record<string, string | number>): string {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  return `${HARNESS_ORIGIN}/index.html?${search.toString()}`;
}

/** A finger on the page through the browser's touch input. */
export class Finger {
  private constructor(private readonly session: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** `at` (ms since the epoch) stamps the event; without it the browser stamps it when it arrives. */
  private async send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    x: number,
    y: number,
    at?: number,
  ): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      ...(at === undefined ? {} : { timestamp: at / 1000 }),
    });
  }

  /**
   * Drags from (x, y) by `dy` in `steps` moves `stepMs` apart; with `holdMs` the finger rests before it
   * lifts (no fling), and with `whileHeld` it rests until those checks are done, however slow the
   * machine.
   */
  async drag(
    x: number,
    y: number,
    dy: number,
    options: { steps?: number; stepMs?: number; holdMs?: number; whileHeld?: () => Promise<void> } = {},
  ): Promise<void> {
    const steps = options.steps ?? 10;
    const stepMs = options.stepMs ?? 16;
    // The moves are stamped `stepMs` apart whenever they arrive: on a busy machine they arrive
    // bunched, and a fling measured from arrival times came out slower than the finger was.
    const began = Date.now();
    const at = (step: number) => began + step * stepMs;
    await this.send('touchStart', x, y, at(0));
    for (let step = 1; step <= steps; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, stepMs));
      await this.send('touchMove', x, y + (dy * step) / steps, at(step));
    }
    if (options.holdMs || options.whileHeld) {
      if (options.holdMs) await new Promise((resolve) => setTimeout(resolve, options.holdMs));
      if (options.whileHeld) await options.whileHeld();
      await this.send('touchMove', x, y + dy);
      await this.send('touchEnd', x, y + dy);
      return;
    }
    await this.send('touchEnd', x, y + dy, at(steps));
  }

  async detach(): Promise<void> {
    await this.session.detach();
  }
}
