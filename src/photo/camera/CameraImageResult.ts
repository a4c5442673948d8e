/** What the camera page's answer says happened. */
export const CAMERA_CODES = {
  /** A picture was output. */
  ok: '000000',
  /** Left with back while the camera permission is not granted. */
  noPermission: '180001',
  /** Left with back while it is granted, or any close with an empty path and no code. */
  cancelled: '180002',
  /** Cropping failed. */
  cropFailed: '180003',
} as const;

export type CameraCode = (typeof CAMERA_CODES)[keyof typeof CAMERA_CODES];

/** Facts of the picture: its size in KB (not rounded; null without a path), orientation always 0. */
export class Exif {
  constructor(
    readonly size: number | null,
    readonly orientation = 0,
  ) {}

  toJson(): { size: number | null; orientation: number } {
    return { size: this.size, orientation: this.orientation };
  }
}

/** The answer's data: the picture path (or "") with its event type. */
export class CameraRetData {
  constructor(
    readonly eventType: 'nextStep' | 'cancel',
    readonly data: string,
    readonly exif: Exif,
    readonly base64Data: string | null = null,
  ) {}

  toJson() {
    return {
      eventType: this.eventType,
      data: this.data,
      base64Data: this.base64Data,
      exif: this.exif.toJson(),
    };
  }
}

/** The camera page's answer; every key is present, absent values are null. */
export class CameraImageResult {
  constructor(
    readonly retCode: CameraCode,
    readonly retData: CameraRetData,
    readonly retInfo: string | null = null,
  ) {}

  /**
   * The answer for a path (empty when nothing is returned) and the file's length in bytes; without a
   * code "000000" for a path and "180002" for none.
   */
  static of(path: string, lengthBytes: number | null, code?: CameraCode): CameraImageResult {
    const size = path === '' || lengthBytes === null ? null : lengthBytes / 1024;
    const retData = new CameraRetData(path === '' ? 'cancel' : 'nextStep', path, new Exif(size));
    return new CameraImageResult(code ?? (path === '' ? CAMERA_CODES.cancelled : CAMERA_CODES.ok), retData);
  }

  toJson() {
    return { retCode: this.retCode, retData: this.retData.toJson(), retInfo: this.retInfo };
  }
}
