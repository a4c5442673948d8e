/*
 * Checks how home components are drawn, mostly by sampling pixels from screenshots instead of
 * trusting the markup. Each test opens the demo route and finds its components by data-alias
 * through node. picturesShown has to come before sampling pictures, since colours captures
 * whatever is on screen at that moment. sharpestStep builds on colours to reduce a row of pixels
 * to one number for comparing blur.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { pixelsAt } from './support/pixels';
import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const DEMO = 'flutter://vozadadir/debug/home-components-demo';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const demo = () => session.sim.app.locator(routeSelector(DEMO));
const node = (alias: string) => demo().locator(`[data-alias="${alias}"]`);

async function openDemo(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
  await session.sim.waitForRoute(DEMO);
  await demo().getByTestId('home-components-demo-ready').waitFor();
}

/** Waits until every picture of `alias` is drawn. */
async function picturesShown(alias: string): Promise<void> {
  // A component without picture items passes at once, because `every` is true for an empty list.
  await expect
    .poll(() =>
      node(alias).evaluate((element) =>
        [...element.querySelectorAll('[data-testid="picture-item"]')].every((item) =>
          item.querySelector('[data-src], img, canvas'),
        ),
      ),
    )
    .toBe(true);
}

/** The colour of points of an element, in its own CSS pixels. */
async function colours(box: Locator, points: [number, number][]) {
  await box.scrollIntoViewIfNeeded();
  const png = await box.screenshot();
  const scale = await session.page.evaluate(() => window.devicePixelRatio);
  // The screenshot is in device pixels while the points are in CSS pixels, hence the scaling: at a
  // ratio of 2, the point [4, 50] is read at [8, 100].
  return pixelsAt(
    session.page,
    png,
    points.map(([x, y]) => [x * scale, y * scale]),
  );
}

/** The largest step between neighbouring pixels along an element's middle row. */
async function sharpestStep(alias: string, selector: string): Promise<number> {
  const box = node(alias).locator(selector).first();
  const size = await box.boundingBox();
  if (!size) throw new Error(`no ${alias}`);
  const points: [number, number][] = [];
  // One point per CSS pixel, stopping short of the right edge: a width of 100 gives x from 0 to
  // 98, so no point falls outside the screenshot.
  for (let x = 0; x < size.width - 1; x += 1) points.push([x, Math.floor(size.height / 2)]);
  const row = await colours(box, points);
  let step = 0;
  for (let i = 1; i < row.length; i += 1) {
    const [a, b] = [row[i - 1]!, row[i]!];
    // Sums the differences of the three channels, so a step ranges from 0 to 765; pure red next to
    // pure blue gives 255 + 0 + 255 = 510.
    step = Math.max(step, Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]));
  }
  return step;
}

describe('home components through the dispatcher', () => {
  it('draws every picture mode with its decoration', async () => {
    await openDemo();
    for (const alias of ['pic_mode1_gradient', 'pic_mode2_solid', 'pic_mode3_dashed'])
      await picturesShown(alias);
    await session.screenshot('home-components-top.png');

    // The linear gradient runs left (red) to right (blue) behind the picture, in the padding.
    const gradient = await node('pic_mode1_gradient').locator('.component-decoration').first().boundingBox();
    const [left, right] = await colours(node('pic_mode1_gradient').locator('.component-decoration').first(), [
      [4, (gradient?.height ?? 0) / 2],
      [(gradient?.width ?? 0) - 4, (gradient?.height ?? 0) / 2],
    ]);
    // A margin of 100 between the red and blue channels leaves room for blending 4 px in from each
    // end.
    expect(left![0]).toBeGreaterThan(left![2] + 100);
    expect(right![2]).toBeGreaterThan(right![0] + 100);

    // The dashed outline, drawn around the decoration, alternates grey dashes and gaps along its top.
    const outline = node('pic_mode3_dashed').locator('[data-testid="dotted-border-outline"]').locator('..');
    const dashed = await outline.boundingBox();
    const top: [number, number][] = [];
    // Walks the top edge one pixel down and leaves out 10 px at both ends, which keeps the corners
    // out of the sample.
    for (let x = 10; x < (dashed?.width ?? 0) - 10; x += 1) top.push([x, 1]);
    const edge = await colours(outline, top);
    // 0xcc is 204, so a point counts as a dash when its three channels all lie between 175 and
    // 233; the tolerance takes in softened dash ends.
    const isDash = edge.map(
      ([r, g, b]) => Math.abs(r - 0xcc) < 30 && Math.abs(g - 0xcc) < 30 && Math.abs(b - 0xcc) < 30,
    );
    // Counts changes between dash and gap: dash, dash, gap, dash has 2. An unbroken line would
    // have 0, so more than 10 shows a repeating pattern.
    const switches = isDash.filter((dash, i) => i > 0 && dash !== isDash[i - 1]).length;
    expect(switches).toBeGreaterThan(10);

    await node('pic_mode6_bgblur').scrollIntoViewIfNeeded();
    for (const alias of ['pic_mode4_radial', 'pic_mode5_dotted', 'pic_mode6_bgblur'])
      await picturesShown(alias);
    await session.screenshot('home-components-modes.png');
    expect(await node('pic_no_img').getByTestId('picture-item').count()).toBe(0);
  });

  it('blurs the content of a component with a blur filter', async () => {
    await openDemo();
    await node('pic_blur').scrollIntoViewIfNeeded();
    await picturesShown('pic_blur');
    await session.screenshot('home-components-blur.png');
    // The unblurred picture is the yardstick, so it must be drawn too before both are measured. If
    // its sharpest step is 400, the blurred one has to stay under 200.
    await picturesShown('pic_mode1_gradient');
    const blurred = await sharpestStep('pic_blur', '[data-testid="picture-item"]');
    const sharp = await sharpestStep('pic_mode1_gradient', '[data-testid="picture-item"]');
    expect(blurred).toBeLessThan(sharp / 2);
  });

  it('shows the first frame of an SVGA movie from the sandbox and never plays it', async () => {
    await openDemo();
    const canvas = node('pic_svga').getByTestId('home-svga-canvas');
    await canvas.scrollIntoViewIfNeeded();
    await expect.poll(() => canvas.getAttribute('data-frame')).toBe('0');
    const box = await canvas.boundingBox();
    const point: [number, number] = [(box?.width ?? 0) - 20, 10];
    const [first] = await colours(canvas, [point]);
    // Frame 0's background is red; every later frame's is blue.
    expect(first![0]).toBeGreaterThan(200);
    expect(first![2]).toBeLessThan(100);
    // Gives a playing movie time to leave frame 0; its background would then be blue and the same
    // point would change colour.
    await session.page.waitForTimeout(600);
    const [later] = await colours(canvas, [point]);
    expect(later).toEqual(first);
    await session.screenshot('home-components-svga.png');
  });

  it('switches the nested container with the offset and veils it', async () => {
    await openDemo();
    const vessel = node('vessel_switch');
    await vessel.scrollIntoViewIfNeeded();
    await expect.poll(() => vessel.getByTestId('seniorvessel-layer').getAttribute('data-layer')).toBe('0');
    // An offset of 20 brings in layer 1 with a veil alpha of 122, and 50 brings the alpha down to
    // 0. The layer is polled first, as the switch needn't be finished when the click returns.
    await demo().getByTestId('home-components-demo-offset-20').click();
    await expect.poll(() => vessel.getByTestId('seniorvessel-layer').getAttribute('data-layer')).toBe('1');
    expect(await vessel.getByTestId('seniorvessel-veil').getAttribute('data-alpha')).toBe('122');
    expect(await vessel.getByTestId('seniorvessel-strip').count()).toBe(1);
    await picturesShown('vessel_switch');
    // Clicking the offset button can scroll the container out of view, so it is brought back for
    // the screenshot.
    await vessel.scrollIntoViewIfNeeded();
    await session.screenshot('home-components-vessel-20.png');
    await demo().getByTestId('home-components-demo-offset-50').click();
    await expect.poll(() => vessel.getByTestId('seniorvessel-veil').getAttribute('data-alpha')).toBe('0');
  });
});
