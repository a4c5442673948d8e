/*
 * Checks image painting by its pixels: each sample on the demo page is captured, the colour near
 * its four corners is read, and the order of the colours tells how the picture was fitted, turned,
 * mirrored or inverted. The test picture has one plain colour in each quarter, so a wrong
 * transform puts a wrong colour in some corner.
 */
import { describe, expect, it } from 'vitest';

import { pixelsAt } from './support/pixels';
import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const DEMO = 'flutter://vozadadir/debug/image-view-demo';

const session = setUpBrowserSession({ open: 'simulator' });
const demo = () => session.sim.app.locator(routeSelector(DEMO));

type Colour = 'red' | 'green' | 'blue' | 'yellow' | 'cyan' | 'magenta';
const RGB: Record<Colour, [number, number, number]> = {
  red: [255, 0, 0],
  green: [0, 255, 0],
  blue: [0, 0, 255],
  yellow: [255, 255, 0],
  cyan: [0, 255, 255],
  magenta: [255, 0, 255],
};

/** The colour near each corner of a sample (top-left, top-right, bottom-left, bottom-right). */
async function corners(sample: string): Promise<[number, number, number][]> {
  const box = demo().getByTestId(`paint-${sample}`);
  const png = await box.screenshot();
  // The screenshot is in device pixels but the box in CSS pixels. At a ratio of 2 the point 6 px
  // in lies at pixel 12.
  const scale = await session.page.evaluate(() => window.devicePixelRatio);
  const size = (await box.boundingBox())!;
  // Stays clear of the sample's border, where edge smoothing could mix colours.
  const inset = 6;
  const points: [number, number][] = [
    [inset, inset],
    [size.width - inset, inset],
    [inset, size.height - inset],
    [size.width - inset, size.height - inset],
  ];
  return pixelsAt(
    session.page,
    png,
    points.map(([x, y]) => [x * scale, y * scale]),
  );
}

describe('image painting', () => {
  it('paints the test picture fitted, zoomed, turned, mirrored and inverted', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, { demo: 'paint' }), DEMO);
    await session.sim.waitForRoute(DEMO);
    await demo().getByTestId('paint-inverted').waitFor();
    await session.screenshot('image-paint.png');

    // The lists follow the order of `corners`. Mirroring swaps left and right in both rows;
    // inverting takes each channel from 255, so red becomes cyan and yellow becomes blue.
    const expected: Record<string, Colour[]> = {
      fitted: ['red', 'green', 'blue', 'yellow'],
      zoomed: ['red', 'red', 'red', 'red'],
      // A quarter turn anticlockwise brings the top-right quarter to the top-left corner.
      turned: ['green', 'yellow', 'red', 'blue'],
      mirrored: ['green', 'red', 'yellow', 'blue'],
      inverted: ['cyan', 'magenta', 'yellow', 'blue'],
    };
    for (const [sample, colours] of Object.entries(expected)) {
      const read = await corners(sample);
      read.forEach((rgb, i) => {
        const want = RGB[colours[i]!];
        rgb.forEach((channel, c) => {
          // Leaves room for small rendering differences. Two colours of the table differ by 255 in
          // at least one channel, so 40 cannot confuse them.
          expect(Math.abs(channel - want[c]!), `${sample} corner ${i}`).toBeLessThan(40);
        });
      });
    }
  });
});
