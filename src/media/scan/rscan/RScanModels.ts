/** The kinds of decoded code, in the order whose positions the result maps carry (3 is a QR code). */
export const RSCAN_BAR_TYPES = [
  'barcode',
  'medicine',
  'express_code',
  'qr_code',
  'tb_anti_fake',
  'ar_code',
  'dm_code',
  'pdf_417',
  'narrow',
  'hm_code',
  'itf',
  'gen_3_code',
  'tb_4G_code',
  'apx_code',
] as const;

/** The kind of a decoded code. */
export type RScanBarType = (typeof RSCAN_BAR_TYPES)[number];

/** Positions of the kinds the in-page decoder reports. */
export const RScanBarTypeIndex: Readonly<Record<RScanBarType, number>> = Object.fromEntries(
  RSCAN_BAR_TYPES.map((name, index) => [name, index]),
) as Record<RScanBarType, number>;

export const barTypeText = (type: RScanBarType): string => `RScanBarType.${type}`;

type JsonMap = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Any finite number is a coordinate: a whole "X" 1 reads as 1, as JSON cannot tell it from 1.0.
const coordinate = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A corner of a decoded code in the frame's pixels. */
export class RScanPoint {
  constructor(
    readonly x?: number,
    readonly y?: number,
  ) {}

  static fromJson(map: JsonMap): RScanPoint {
    return new RScanPoint(coordinate(map.X), coordinate(map.Y));
  }

  equals(other: unknown): boolean {
    return other instanceof RScanPoint && other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return `RScanPoint{x: ${String(this.x ?? null)}, y: ${String(this.y ?? null)}}`;
  }
}

/** One decoded code. */
export class RScanResult {
  constructor(
    readonly type?: RScanBarType,
    readonly message?: string,
    readonly points?: readonly RScanPoint[],
  ) {}

  /** A result map; an element that is not a map gives a result with nothing in it. */
  static fromJson(value: unknown): RScanResult {
    if (!isMap(value)) return new RScanResult();
    const position = value.type;
    const type =
      typeof position === 'number' && Number.isInteger(position) ? RSCAN_BAR_TYPES[position] : undefined;
    const message = typeof value.message === 'string' ? value.message : undefined;
    const points = Array.isArray(value.points)
      ? value.points.map((each) => RScanPoint.fromJson(isMap(each) ? each : {}))
      : undefined;
    return new RScanResult(type, message, points);
  }

  /** Same type and message and the very same points list. */
  equals(other: unknown): boolean {
    return (
      other instanceof RScanResult &&
      other.type === this.type &&
      other.message === this.message &&
      other.points === this.points
    );
  }

  toString(): string {
    const type = this.type === undefined ? 'null' : barTypeText(this.type);
    const points = this.points ? `[${this.points.map(String).join(', ')}]` : 'null';
    return `RScanResult{type: ${type}, message: ${this.message ?? 'null'}, points: ${points}}`;
  }
}

/** A camera event or a picture answer's list: anything but a list is an empty batch. */
export function readResultList(value: unknown): RScanResult[] {
  return Array.isArray(value) ? value.map((each) => RScanResult.fromJson(each)) : [];
}

export type RScanCameraLensDirection = 'front' | 'back' | 'external';

/** The resolution asked of the camera; only "high" is used. */
export type RScanCameraResolutionPreset = 'high';

/** A failure of the scanner, with the code and description the host (or the shim) gave. */
export class RScanCameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string | undefined,
  ) {
    super(`RScanCameraException(${code}, ${description ?? 'null'})`);
    this.name = 'RScanCameraException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A camera the scanner may open. */
export class RScanCameraDescription {
  constructor(
    readonly name: string | undefined,
    readonly lensDirection: RScanCameraLensDirection,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RScanCameraDescription &&
      other.name === this.name &&
      other.lensDirection === this.lensDirection
    );
  }

  toString(): string {
    return `RScanCameraDescription(${this.name ?? 'null'}, RScanCameraLensDirection.${this.lensDirection})`;
  }
}

/** A camera entry of the list; a lens value other than the three fails the whole list. */
export function readCameraDescription(value: unknown): RScanCameraDescription {
  const map = isMap(value) ? value : {};
  const lens = map.lensFacing;
  if (lens !== 'front' && lens !== 'back' && lens !== 'external') {
    throw new TypeError('Unknown CameraLensDirection value');
  }
  return new RScanCameraDescription(typeof map.name === 'string' ? map.name : undefined, lens);
}

/** Width and height of a preview. */
export interface PreviewSize {
  readonly width: number;
  readonly height: number;
}

/** What a scanner camera is: initialised or not, its error and its preview size. */
export class RScanCameraValue {
  constructor(
    readonly isInitialized = false,
    readonly errorDescription?: string,
    readonly previewSize?: PreviewSize,
  ) {}

  /** Preview height over width. */
  get aspectRatio(): number {
    return this.previewSize ? this.previewSize.height / this.previewSize.width : Number.NaN;
  }

  toString(): string {
    const size = this.previewSize ? `Size(${this.previewSize.width}, ${this.previewSize.height})` : 'null';
    return `RScanCameraValue(isInitialized: ${this.isInitialized}, errorDescription: ${this.errorDescription ?? 'null'}, previewSize: ${size})`;
  }
}
