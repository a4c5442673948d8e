import { ChangeNotifier } from '@/platform/reactive';
import type { GuideDetail } from '@/api/models';

/** A field in a log form: absent fields print as "null". */
function textOf(value: string | number | boolean | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** The page description's background picture. */
export class BackgroundImage {
  /** 1 tiles the picture; anything else stretches it. */
  readonly backgroundImageType?: number;
  readonly backgroundImageUrl?: string;
  readonly backgroundImageStyle?: number;

  constructor(fields: Partial<BackgroundImage> = {}) {
    Object.assign(this, fields);
  }

  /** The log form; it has no closing brace. */
  toString(): string {
    return (
      `BackgroundImage{backgroundImageType: ${textOf(this.backgroundImageType)}, ` +
      `backgroundImageUrl: ${textOf(this.backgroundImageUrl)}, ` +
      `backgroundImageStyle: ${textOf(this.backgroundImageStyle)}`
    );
  }
}

type GiftOverlayFields = Omit<Partial<GiftOverlay>, 'copyWith' | 'toString'>;

/** The page description's floating gift picture, and whether it is pushed half out of the screen. */
export class GiftOverlay {
  readonly suspensionUrl?: string;
  readonly suspensionName?: string;
  readonly suspensionDetailUrlName?: string;
  readonly suspensionShow?: number;
  /** 1 switches the picture on. */
  readonly suspension?: number;
  /** The link a tap opens. */
  readonly suspensionDetailUrl?: string;
  /** The picture is drawn half hidden. */
  readonly showHalf: boolean = false;

  constructor(fields: GiftOverlayFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(fields: GiftOverlayFields): GiftOverlay {
    return new GiftOverlay({
      suspensionUrl: this.suspensionUrl,
      suspensionName: this.suspensionName,
      suspensionDetailUrlName: this.suspensionDetailUrlName,
      suspensionShow: this.suspensionShow,
      suspension: this.suspension,
      suspensionDetailUrl: this.suspensionDetailUrl,
      showHalf: this.showHalf,
      ...fields,
    });
  }

  /** The log form, fields in this order. */
  toString(): string {
    return (
      `GiftOverlay{suspensionUrl: ${textOf(this.suspensionUrl)}, ` +
      `suspensionName: ${textOf(this.suspensionName)}, ` +
      `suspensionDetailUrlName: ${textOf(this.suspensionDetailUrlName)}, ` +
      `suspensionShow: ${textOf(this.suspensionShow)}, ` +
      `suspension: ${textOf(this.suspension)}, ` +
      `suspensionDetailUrl: ${textOf(this.suspensionDetailUrl)}, ` +
      `showHalf: ${textOf(this.showHalf)}}`
    );
  }
}

/**
 * What the home page draws over and under its sections, copied from every description that reaches
 * it: background, guide pictures, gift picture, guide switch, and whether the guide may show now.
 * One app-wide instance; every setter notifies, also when the value is unchanged.
 */
export class DovHomeEntityViewModel extends ChangeNotifier {
  private _backgroundImage: BackgroundImage | undefined;
  private _guideDetails: GuideDetail[] | undefined;
  private _giftOverlay: GiftOverlay | undefined;
  private _guide: number | undefined;
  private _ready = false;

  get backgroundImage(): BackgroundImage | undefined {
    return this._backgroundImage;
  }

  /** The guide pictures of the latest refreshed description. */
  get guideDetails(): GuideDetail[] | undefined {
    return this._guideDetails;
  }

  get giftOverlay(): GiftOverlay | undefined {
    return this._giftOverlay;
  }

  /** The guide switch: 0 when the description has none; undefined before the first description. */
  get guide(): number | undefined {
    return this._guide;
  }

  /** The guide may be shown now; goes true once and stays. */
  get ready(): boolean {
    return this._ready;
  }

  setBackgroundImage(value: BackgroundImage | undefined): void {
    this._backgroundImage = value;
    this.notifyListeners();
  }

  setGuideDetails(value: GuideDetail[] | undefined): void {
    this._guideDetails = value;
    this.notifyListeners();
  }

  setGiftOverlay(value: GiftOverlay | undefined): void {
    this._giftOverlay = value;
    this.notifyListeners();
  }

  setGuide(value: number | undefined): void {
    this._guide = value;
    this.notifyListeners();
  }

  setReady(): void {
    this._ready = true;
    this.notifyListeners();
  }
}
