import type { CDPSession } from 'playwright-core';

import { repetitions } from './support/mode';
import { MAIN, painted, shown, simulatedPhone, TIMEOUT_MS } from './support/simulatedPhone';
import type { AmountBenchCase, BenchCase } from './types';

// The main page in the built app, in the host simulator at 4× CPU throttling: its first paint after
// the host pushes it (the tab shell, its four tab pages and the bar), and a tab switch (two taps, there
// and back). The baseline is the first paint of an empty page of the same bundle pushed the same way
// ("flutter://vozadadir/hpage", a bare white page); each push is closed with the back key again.
// The heap case compares the heap in use after a full collection: after one tab switch, and after 30.

const BAR = '[data-testid="bottom-bar"]';
const phone = simulatedPhone(BAR);

/** Tab switches on the landing main page, between "首页" and "场景购", each painted. */
async function switchTabs(times: number): Promise<void> {
  const { frame } = await phone.ready();
  const bar = frame.locator(`${shown(MAIN)} ${BAR}`).first();
  for (let index = 0; index < times; index += 1) {
    const onScene = (await bar.locator('[data-tab="1"][aria-selected="true"]').count()) > 0;
    const tab = onScene ? 0 : 1;
    await bar.locator(`[data-tab="${tab}"]`).click();
    await bar.locator(`[data-tab="${tab}"][aria-selected="true"]`).waitFor({ timeout: TIMEOUT_MS });
    await painted(frame);
  }
}

/** Two tab switches: to "场景购" and back. */
const tabSwitch = () => switchTabs(2);

let heapSession: Promise<CDPSession> | null = null;

/** The app's heap in use after a full collection, in bytes. */
async function heapUsed(): Promise<number> {
  const { page } = await phone.ready();
  const cdp = await (heapSession ??= page.context().newCDPSession(page));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const cases: readonly (BenchCase | AmountBenchCase)[] = [
  {
    name: 'main page first paint after its push (4× CPU) vs an empty page of the same bundle',
    baseline: phone.emptyPage,
    subject: () => phone.pushAndPaint(MAIN, BAR),
  },
  {
    name: 'two tab switches on the main page, each painted (4× CPU) vs an empty page of the same bundle',
    baseline: phone.emptyPage,
    subject: tabSwitch,
  },
  {
    // What the tab pages keep (kept pages, timers, listeners) must not grow with every switch.
    name: 'heap after 30 tab switches vs after the first one (bytes after a full collection)',
    unit: 'bytes',
    baseline: async () => {
      await switchTabs(1);
      return heapUsed();
    },
    subject: async () => {
      await switchTabs(repetitions(30, 3));
      return heapUsed();
    },
  },
];

export const dispose = phone.dispose;
