/*
 * Checks the geometry of the two scene tab indicators as plain shape objects, without drawing
 * them. Each class is given a tab rectangle and its result compared with numbers worked out by
 * hand, then its `lerp` is tried with its own kind and with something else, where null is
 * expected.
 */
import { describe, expect, it } from 'vitest';

import { HomelineTabIndicator } from '@/ui/tab-bar';

import { CustomTabIndicator, RED_ACCENT } from './CustomTabIndicator';
import { SceneUnderlineTabIndicator } from './SceneUnderlineTabIndicator';

/**
 * With the default 20 × 4 bar this tab gives left 100 + (60 - 20) / 2 = 120 and top 44 - 4 = 40,
 * the base for the rows below. A left inset of 20 leaves 40 px from 120 on, so the bar starts at
 * 130.
 */
const TAB = { left: 100, top: 0, width: 60, height: 44 };
const NO_SIDE = { color: 0xff000000, width: 0 };

describe('CustomTabIndicator', () => {
  it.each([
    ['defaults: a red 20 × 4 bar, radius 4, on the bottom', {}, { left: 120, top: 40, width: 20, height: 4 }],
    ['margin bottom 4 lifts it by 4', { margin: { left: 0, top: 0, right: 0, bottom: 4 } }, { top: 36 }],
    ['insets narrow the tab before centring', { insets: { left: 20 } }, { left: 130 }],
    [
      'a side of width 2 shrinks it by 1 on every side',
      { borderSide: { color: 0, width: 2 } },
      { left: 121, top: 41, width: 18, height: 2 },
    ],
    [
      'its own size',
      { width: 30, height: 6, radius: 3 },
      { left: 115, top: 38, width: 30, height: 6, radius: 3 },
    ],
  ])('%s', (_name, options, expected) => {
    // The row's options are spread last, so a row can replace the zero-width side or the empty
    // insets.
    const indicator = new CustomTabIndicator({ borderSide: NO_SIDE, insets: {}, ...options });
    expect(indicator.shape(TAB, 'ltr')).toMatchObject({
      kind: 'bar',
      radius: 4,
      color: RED_ACCENT,
      ...expected,
    });
  });

  it('interpolates side and insets with its own kind only, the other fields back at their defaults', () => {
    const a = new CustomTabIndicator({
      borderSide: NO_SIDE,
      insets: { left: 0 },
      width: 40,
      color: 0xff00ff00,
    });
    const b = new CustomTabIndicator({ borderSide: { color: 0xff000000, width: 4 }, insets: { left: 10 } });
    // The 40 px width and the green of `a` are lost even halfway, because `lerp` hands on only
    // side and insets.
    const mid = CustomTabIndicator.lerp(a, b, 0.5);
    expect(mid).toMatchObject({
      borderSide: { width: 2 },
      insets: { left: 5 },
      width: 20,
      color: RED_ACCENT,
    });
    expect(CustomTabIndicator.lerp(a, new HomelineTabIndicator(), 0.5)).toBeNull();
  });
});

describe('SceneUnderlineTabIndicator', () => {
  it.each([
    ['a narrow tab', { left: 0, top: 0, width: 30, height: 40 }, 5],
    ['a wide tab', { left: 50, top: 0, width: 200, height: 40 }, 140],
  ])('draws a 20 px line under %s, whatever its width', (_name, rect, left) => {
    // The 20 px are centred first, 0 + 15 - 10 = 5 and 50 + 100 - 10 = 140; then half the stroke,
    // 1 px, comes off both ends and lifts the line from 40 to 39.
    const line = new SceneUnderlineTabIndicator({ color: 0xff2f80ed, width: 2 }, {}).shape(rect);
    expect(line).toEqual({
      kind: 'line',
      x1: left + 1,
      x2: left + 19,
      y: 39,
      strokeWidth: 2,
      color: 0xff2f80ed,
    });
  });

  it('respects the insets and interpolates only with its own kind', () => {
    const a = new SceneUnderlineTabIndicator({ color: 0xff000000, width: 2 }, { bottom: 4 });
    // The inset moves the bottom edge to 36, and half the 2 px stroke lifts the line to 35.
    expect(a.shape({ left: 0, top: 0, width: 40, height: 40 }).y).toBe(35);
    const b = new SceneUnderlineTabIndicator({ color: 0xff000000, width: 4 }, { bottom: 0 });
    expect(SceneUnderlineTabIndicator.lerp(a, b, 0.5)).toMatchObject({
      borderSide: { width: 3 },
      insets: { bottom: 2 },
    });
    expect(SceneUnderlineTabIndicator.lerp(a, null, 0.5)).toBeNull();
  });
});
