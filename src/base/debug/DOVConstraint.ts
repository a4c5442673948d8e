import { designPx, ScreenUtil } from '@/base/screen';

const cache = new Map<string, number>();

function once(name: string, compute: () => number): number {
  let value = cache.get(name);
  if (value === undefined) {
    value = compute();
    cache.set(name, value);
  }
  return value;
}

/** N design units across, in logical pixels of this screen. */
const px = (n: number) => once(`px_${n}`, () => designPx(n, ScreenUtil.checkInit(ScreenUtil.screenWidth)));
/** A design font size N, by the screen's font rule. */
const sp = (n: number) => once(`sp_${n}`, () => ScreenUtil.getInstance().setSp(n));

/**
 * The debug page's design sizes, each computed once on first use from the screen metrics (so the
 * screen must be known by then); px_N is N design units across, sp_N the font size N.
 */
export class DOVConstraint {
  static get px_1(): number {
    return px(1);
  }
  static get px_6(): number {
    return px(6);
  }
  static get px_20(): number {
    return px(20);
  }
  static get px_30(): number {
    return px(30);
  }
  static get px_60(): number {
    return px(60);
  }
  static get px_200(): number {
    return px(200);
  }
  static get px_240(): number {
    return px(240);
  }
  static get sp_13(): number {
    return sp(13);
  }
  static get sp_15(): number {
    return sp(15);
  }

  /** Forgets the computed sizes. */
  static resetForTesting(): void {
    cache.clear();
  }
}
