/** The screen as the page sees it: sizes in logical (CSS) pixels. */
export interface ScreenMedia {
  readonly width: number;
  readonly height: number;
  /** Physical pixels per logical pixel. */
  readonly pixelRatio: number;
  /** Status bar height. */
  readonly topInset: number;
  /** System bar height. */
  readonly bottomInset: number;
  /** The system's text scale; the WebView always reports 1. */
  readonly textScaleFactor: number;
}

/** A size in design units. */
export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

/** The design screen every layout is drawn for. */
export const DESIGN_SIZE: DesignSize = Object.freeze({ width: 375, height: 812 });

/** The error of a metric read before the first initialisation. */
export const NOT_INITIALIZED = 'ScreenUtil is not initialized';

/** A metric was read before the screen was known. */
export class ScreenNotInitializedError extends Error {
  override readonly name = 'ScreenNotInitializedError';
  constructor() {
    super(NOT_INITIALIZED);
  }
}

/**
 * Turns design lengths and font sizes into logical pixels of this screen. One instance holds the
 * design size and the font rule; the screen's metrics are class-wide and unset until the first read.
 */
export class ScreenUtil {
  private static instance: ScreenUtil | undefined;

  static pixelRatio: number | undefined;
  static screenWidth: number | undefined;
  static screenHeight: number | undefined;
  static topInset: number | undefined;
  static bottomInset: number | undefined;
  static textScaleFactor: number | undefined;

  designSize: DesignSize = DESIGN_SIZE;
  /** On: fonts scale with the width only; off: the system text scale is divided out as well. */
  allowFontScaling = false;

  /** The instance; fails before the first initialisation. */
  static getInstance(): ScreenUtil {
    const instance = ScreenUtil.instance;
    if (!instance) throw new ScreenNotInitializedError();
    return instance;
  }

  /** Whether a positive screen height has been read: later `init` calls change nothing. */
  static get isInitialized(): boolean {
    return ScreenUtil.instance !== undefined && (ScreenUtil.screenHeight ?? 0) > 0;
  }

  /** A page's initialisation: takes effect only until a positive screen height is known. */
  static init(media: ScreenMedia, designSize: DesignSize = DESIGN_SIZE, allowFontScaling = false): void {
    if (ScreenUtil.isInitialized) return;
    const instance = (ScreenUtil.instance ??= new ScreenUtil());
    instance.designSize = designSize;
    instance.allowFontScaling = allowFontScaling;
    ScreenUtil.readMediaQuery(media);
  }

  /** The app root's refresh on every change of the window; a screen without height is ignored. */
  static refresh(media: ScreenMedia, designSize: DesignSize = DESIGN_SIZE): void {
    if (!(media.height > 0)) return;
    const instance = (ScreenUtil.instance ??= new ScreenUtil());
    instance.designSize = designSize;
    instance.allowFontScaling = true;
    ScreenUtil.readMediaQuery(media);
  }

  /** Stores the six metrics of `media`. */
  static readMediaQuery(media: ScreenMedia): void {
    ScreenUtil.pixelRatio = media.pixelRatio;
    ScreenUtil.screenWidth = media.width;
    ScreenUtil.screenHeight = media.height;
    ScreenUtil.topInset = media.topInset;
    ScreenUtil.bottomInset = media.bottomInset;
    ScreenUtil.textScaleFactor = media.textScaleFactor;
  }

  /** The metric's value; fails while it is unset. */
  static checkInit(metric: number | undefined): number {
    if (metric === undefined) throw new ScreenNotInitializedError();
    return metric;
  }

  /** The screen width in physical pixels. */
  static get screenWidthPx(): number {
    return ScreenUtil.checkInit(ScreenUtil.screenWidth) * ScreenUtil.checkInit(ScreenUtil.pixelRatio);
  }

  /** Logical pixels per design unit across. */
  get scaleWidth(): number {
    return ScreenUtil.checkInit(ScreenUtil.screenWidth) / this.designSize.width;
  }

  /** Logical pixels per design unit down. */
  get scaleHeight(): number {
    return ScreenUtil.checkInit(ScreenUtil.screenHeight) / this.designSize.height;
  }

  /** A design width in logical pixels: what `Npx` in a stylesheet becomes. */
  setWidth(length: number): number {
    return length * this.scaleWidth;
  }

  /** A design height in logical pixels. */
  setHeight(length: number): number {
    return length * this.scaleHeight;
  }

  /** A design font size in logical pixels. */
  setSp(fontSize: number): number {
    const scaled = fontSize * this.scaleWidth;
    return this.allowFontScaling ? scaled : scaled / ScreenUtil.checkInit(ScreenUtil.textScaleFactor);
  }

  /** Forgets the instance and the metrics. */
  static resetForTesting(): void {
    ScreenUtil.instance = undefined;
    ScreenUtil.pixelRatio = undefined;
    ScreenUtil.screenWidth = undefined;
    ScreenUtil.screenHeight = undefined;
    ScreenUtil.topInset = undefined;
    ScreenUtil.bottomInset = undefined;
    ScreenUtil.textScaleFactor = undefined;
  }
}

/** A design font size in logical pixels. */
export function sp(fontSize: number): number {
  return ScreenUtil.getInstance().setSp(fontSize);
}

/** A design width in logical pixels. */
export function w(length: number): number {
  return ScreenUtil.getInstance().setWidth(length);
}

/** A design height in logical pixels. */
export function h(length: number): number {
  return ScreenUtil.getInstance().setHeight(length);
}

/** That fraction of the screen width. */
export function sw(fraction: number): number {
  return ScreenUtil.checkInit(ScreenUtil.screenWidth) * fraction;
}

/** That fraction of the screen height. */
export function sh(fraction: number): number {
  return ScreenUtil.checkInit(ScreenUtil.screenHeight) * fraction;
}
