import { describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { pixelStats } from './support/pixels';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const session = setUpBrowserSession();

/** Opens the check page (memorial mode on or off) and screenshots its coloured box. */
async function boxScreenshot(memorial: '0' | '1'): Promise<Buffer> {
  await session.page.evaluate(
    ([url, flag]) => window.__vozSim!.pushRoute(url!, { memorial: flag! }),
    [TOOL_ROUTES.baseCheck, memorial],
  );
  await session.sim.waitForRoute(TOOL_ROUTES.baseCheck);
  const box = session.sim.app
    .locator(`${routeSelector(TOOL_ROUTES.baseCheck)} [data-memorial] [data-testid="memorial-box"]`)
    .last();
  await session.sim.app
    .locator(`${routeSelector(TOOL_ROUTES.baseCheck)} [data-memorial="${memorial === '1' ? 'on' : 'off'}"]`)
    .last()
    .waitFor();
  return session.screenshot(`memorial-${memorial === '1' ? 'on' : 'off'}.png`, box);
}

describe('memorial mode', () => {
  it('shows the red box in colour while off and in grey tones while active', async () => {
    const colour = await pixelStats(session.page, await boxScreenshot('0'));
    expect(colour.red - colour.green).toBeGreaterThan(100);

    const grey = await pixelStats(session.page, await boxScreenshot('1'));
    // Every pixel a grey (equal channels, up to rounding), of the red's luminance, not white or black.
    expect(grey.maxSpread).toBeLessThanOrEqual(3);
    expect(grey.red).toBeGreaterThan(60);
    expect(grey.red).toBeLessThan(200);
  });
});
