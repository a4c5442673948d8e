import type { Frame } from 'playwright-core';

import { repetitions } from './support/mode';
import { shown, simulatedPhone, TIMEOUT_MS } from './support/simulatedPhone';
import type { AmountBenchCase } from './types';

// The mine tab's user header collapsing under its backdrop blur: the list scrolled through the
// collapse and back, one step a frame, at 4× CPU; what counts is the share of frames longer than
// 16.7 ms (per thousand). The baseline is the same scroll with the blur switched off. Goal: ratio ≈ 1.

const MINE = 'flutter://vozadadir/mine/main/page';
const HEADER = '[data-testid="mine-user-header"]';
const phone = simulatedPhone('[data-testid="bottom-bar"]');
let opened: Promise<Frame> | null = null;

async function mineTab(): Promise<Frame> {
  const { page, frame } = await phone.ready();
  await page.getByTestId('sim-user-signin-100001').click();
  await page.evaluate((url) => window.__vozSim!.pushRoute(url), MINE);
  await frame.locator(`${shown(MINE)} ${HEADER}`).waitFor({ timeout: TIMEOUT_MS });
  return frame;
}

/** Scrolls through the collapse and back 10 times (once in a smoke run), a step per frame; answers slow frames per 1000. */
async function slowFrames(blur: boolean): Promise<number> {
  const frame = await (opened ??= mineTab());
  return frame.evaluate(
    ([selector, withBlur, passes]) =>
      new Promise<number>((done) => {
        const header = document.querySelector<HTMLElement>(selector);
        const scroller = header?.closest<HTMLElement>('.dov-easy-refresh__scroller');
        if (!header || !scroller) {
          done(-1);
          return;
        }
        header.dataset.blur = withBlur ? 'on' : 'off';
        const steps = [...Array(24).keys()].map((i) => i * 3);
        const path = Array.from({ length: passes }, () => [...steps, ...[...steps].reverse()]).flat();
        let last: number | null = null;
        let slow = 0;
        let index = 0;
        const step = (time: number) => {
          if (last !== null && time - last > 16.7) slow += 1;
          last = time;
          const next = path[index];
          if (next === undefined) {
            done((slow * 1000) / path.length);
            return;
          }
          scroller.scrollTop = next;
          index += 1;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [HEADER, blur, repetitions(10, 1)] as const,
  );
}

export const cases: readonly AmountBenchCase[] = [
  {
    name: 'mine header collapse with its backdrop blur vs without, slow frames per 1000 (4× CPU)',
    unit: 'slow frames per 1000',
    rounds: 5,
    baseline: () => slowFrames(false),
    subject: () => slowFrames(true),
  },
];

export const dispose = phone.dispose;
