// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_INFO_CHANNEL } from '@/platform/host-channels';

import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { cssColor, R } from './colors';
import { readHostInsets, readWebViewMedia, ScreenMetricsModel } from './ScreenMetrics';
import { INSET_PROPERTIES } from './insetProperties';
import { designPx, designVw } from './designUnits';
import type { ScreenMedia } from './ScreenUtil';
import { NOT_INITIALIZED, ScreenUtil, sh, sp, sw, w } from './ScreenUtil';

/**
 * Because `extra` is spread last, a test overrides just the fields it names. The default height
 * matches the design height of 812, so the vertical scale is 1 unless a test changes it.
 */
const media = (width: number, extra: Partial<ScreenMedia> = {}): ScreenMedia => ({
  width,
  height: 812,
  pixelRatio: 3,
  topInset: 24,
  bottomInset: 16,
  textScaleFactor: 1,
  ...extra,
});

// `ScreenUtil` keeps its metrics statically and ignores an `init` once a height is known, so
// without this reset the first test's screen would carry over into the later ones.
beforeEach(() => {
  ScreenUtil.resetForTesting();
});

describe('ScreenUtil scaling', () => {
  // The width scale is width / 375, so 414 gives 1.104 and 14sp becomes 15.456. With font scaling
  // allowed, a text scale of 2 changes nothing; with it disallowed, the size is divided by the
  // text scale, 14 / 2 = 7.
  it.each([
    // width, allowFontScaling, text scale, font 14 →, design width 375 →
    [414, true, 1, 15.456, 414],
    [414, true, 2, 15.456, 414],
    [375, false, 2, 7, 375],
    [375, false, 1, 14, 375],
    [360, false, 1, 13.44, 360],
  ])(
    'on %d wide, allowFontScaling %s, text scale %d: 14sp is %d, 375 wide is %d',
    (width, scaling, text, font, full) => {
      ScreenUtil.init(media(width, { textScaleFactor: text }), undefined, scaling);
      expect(sp(14)).toBeCloseTo(font, 10);
      expect(w(375)).toBeCloseTo(full, 10);
    },
  );

  it('answers fractions of the screen and its physical width', () => {
    ScreenUtil.init(media(360, { height: 780 }));
    expect(sw(0.5)).toBe(180);
    expect(sh(0.5)).toBe(390);
    expect(ScreenUtil.screenWidthPx).toBe(1080);
    // The vertical scale is 780 / 812, so the full design height comes back as the screen's own
    // height, up to floating-point error.
    expect(ScreenUtil.getInstance().setHeight(812)).toBeCloseTo(780, 10);
  });

  it('fails every read before the first initialisation', () => {
    // Each read is wrapped in a closure so that it throws inside `expect` and not while the array
    // is built.
    for (const read of [
      () => sw(0.5),
      () => sh(1),
      () => ScreenUtil.screenWidthPx,
      () => sp(14),
      () => w(1),
    ]) {
      expect(read).toThrow(NOT_INITIALIZED);
    }
  });

  it('ignores a second init once the height is known, but refresh re-reads', () => {
    ScreenUtil.init(media(375), { width: 375, height: 812 }, false);
    // Had this call counted, `w(100)` would be 414 / 750 * 100 = 55.2 instead of 100.
    ScreenUtil.init(media(414), { width: 750, height: 1624 }, true);
    expect(w(100)).toBe(100);
    expect(ScreenUtil.getInstance().allowFontScaling).toBe(false);

    // No design size or flag is passed, so the defaults apply: 414 / 375 * 100 = 110.4, and font
    // scaling is on again although the first `init` turned it off.
    ScreenUtil.refresh(media(414));
    expect(w(100)).toBeCloseTo(110.4, 10);
    expect(ScreenUtil.getInstance().allowFontScaling).toBe(true);
  });

  it('keeps every metric when refreshed with a screen of height 0', () => {
    ScreenUtil.refresh(media(414));
    // The reading is dropped as a whole: its width, pixel ratio and inset are not taken over
    // either.
    ScreenUtil.refresh(media(320, { height: 0, pixelRatio: 1, topInset: 0 }));
    expect([
      ScreenUtil.screenWidth,
      ScreenUtil.screenHeight,
      ScreenUtil.pixelRatio,
      ScreenUtil.topInset,
    ]).toEqual([414, 812, 3, 24]);
  });
});

describe('ScreenMetricsModel', () => {
  let host: FakeHost;
  afterEach(() => {
    host.dispose();
  });

  it('follows the viewport, takes the insets from the host and keeps text scale at 1', async () => {
    host = createFakeHost();
    host.plugin(APP_INFO_CHANNEL, {
      getPhoneInfoForAppInfo: () => ({ retData: { model: 'X', safeArea: { top: 44, bottom: 34 } } }),
    });
    window.innerWidth = 375;
    window.innerHeight = 812;
    const model = new ScreenMetricsModel(window);
    let notified = 0;
    model.subscribe(() => {
      notified++;
    });
    // The first window read happens inside `start`, so sizes are usable at once; the host's insets
    // arrive later as a promise, hence the polling.
    const stop = model.start();
    expect(w(100)).toBe(100);
    await expect.poll(() => ScreenUtil.topInset).toBe(44);
    expect(ScreenUtil.bottomInset).toBe(34);

    window.innerWidth = 414;
    window.dispatchEvent(new Event('resize'));
    expect(w(100)).toBeCloseTo(110.4, 10);
    expect(model.getSnapshot()).toMatchObject({ width: 414, textScaleFactor: 1 });
    // One notification each for the first read, the host's insets and the resize; a read that
    // finds the same media sends none.
    expect(notified).toBe(3);

    stop();
    window.innerWidth = 320;
    window.dispatchEvent(new Event('resize'));
    expect(ScreenUtil.screenWidth).toBe(414);
  });

  it('reads no insets from a host without phone info', () => {
    host = createFakeHost();
    expect(readWebViewMedia(window)).toMatchObject({ topInset: 0, bottomInset: 0, textScaleFactor: 1 });
  });

  it('writes the insets as CSS properties, plain and scaled, and follows the width', async () => {
    host = createFakeHost();
    host.plugin(APP_INFO_CHANNEL, {
      getPhoneInfoForAppInfo: () => ({ retData: { model: 'X', safeArea: { top: 44, bottom: 34 } } }),
    });
    window.innerWidth = 375;
    window.innerHeight = 812;
    const root = document.documentElement.style;
    const model = new ScreenMetricsModel(window);
    // A read before `start` knows no host insets yet, but still writes the properties, as 0px.
    model.read();
    expect(root.getPropertyValue(INSET_PROPERTIES.top)).toBe('0px');
    const stop = model.start();
    await expect.poll(() => root.getPropertyValue(INSET_PROPERTIES.top)).toBe('44px');
    expect(model.safeArea).toEqual({ top: 44, bottom: 34 });
    expect(root.getPropertyValue(INSET_PROPERTIES.bottom)).toBe('34px');
    expect(root.getPropertyValue(INSET_PROPERTIES.bottomScaled)).toBe('34px');

    window.innerWidth = 414;
    window.dispatchEvent(new Event('resize'));
    expect(root.getPropertyValue(INSET_PROPERTIES.bottom)).toBe('34px');
    // The scaled properties follow the width, 34 * 1.104 = 37.536 and 44 * 1.104 = 48.576, while
    // the plain ones keep the host's pixels.
    expect(root.getPropertyValue(INSET_PROPERTIES.bottomScaled)).toBe('37.536px');
    expect(root.getPropertyValue(INSET_PROPERTIES.topScaled)).toBe('48.576px');
    stop();
  });

  // Each edge is judged alone: a top of -20 becomes 0 while the bottom of 34 is kept.
  it.each([
    ['negative', -20, 34, { top: 0, bottom: 34 }],
    ['not finite', Number.NaN, 0, { top: 0, bottom: 0 }],
  ])('reads a %s host inset as none', async (_name, top, bottom, expected) => {
    host = createFakeHost();
    host.plugin(APP_INFO_CHANNEL, {
      getPhoneInfoForAppInfo: () => ({ retData: { safeArea: { top, bottom } } }),
    });
    await expect(readHostInsets()).resolves.toEqual(expected);
  });
});

describe('design units', () => {
  // The vw text depends on the design width alone, 16 / 375 = 4.26667vw to five decimals; the
  // viewport width matters only for the pixel result.
  it.each([
    // length, viewport width, as CSS, in px
    [16, 375, '4.26667vw', 16],
    [100, 414, '26.66667vw', 110.4],
    [0, 320, '0vw', 0],
  ])('%d across a %d wide screen is %s, %d px', (length, width, css, pixels) => {
    expect(designVw(length)).toBe(css);
    expect(designPx(length, width)).toBeCloseTo(pixels, 10);
  });

  it('scales with the window by default, and with the design width without one', () => {
    window.innerWidth = 414;
    expect(designPx(100)).toBeCloseTo(110.4, 10);
    // A width of 0 counts as having no window, so the design width of 375 stands in and the scale
    // is 1.
    window.innerWidth = 0;
    expect(designPx(100)).toBe(100);
  });
});

describe('the colour table', () => {
  // An opaque colour is written as hex; otherwise the top byte becomes the alpha, 0xc1 / 255 = 193
  // / 255, rounded to 0.757.
  it.each([
    [R.color.background, '#F5F5F5'],
    [R.color.textMain, '#333333'],
    [0xc1ffffff, 'rgba(255, 255, 255, 0.757)'],
  ])('%d is %s in CSS', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
