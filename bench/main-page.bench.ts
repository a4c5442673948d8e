import { MAIN, painted, shown, simulatedPhone, TIMEOUT_MS } from './support/simulatedPhone';
import type { BenchCase } from './types';

// The main page in the built app, in the host simulator at 4× CPU throttling: its first paint after
// the host pushes it (the tab shell, its four tab pages and the bar), and a tab switch (two taps, there
// and back). The baseline is the first paint of an empty page of the same bundle pushed the same way
// ("flutter://vozadadir/hpage", a bare white page); each push is closed with the back key again.

const BAR = '[data-testid="bottom-bar"]';
const phone = simulatedPhone('main-page', BAR);

/** Two tab switches on the landing main page: to "场景购" and back, each painted. */
async function tabSwitch(): Promise<void> {
  const { frame } = await phone.ready();
  const bar = frame.locator(`${shown(MAIN)} ${BAR}`).first();
  for (const tab of [1, 0]) {
    await bar.locator(`[data-tab="${tab}"]`).click();
    await bar.locator(`[data-tab="${tab}"][aria-selected="true"]`).waitFor({ timeout: TIMEOUT_MS });
    await painted(frame);
  }
}

export const cases: readonly BenchCase[] = [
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
];

export const dispose = phone.dispose;
