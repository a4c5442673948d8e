import type { RScanBarType } from '../rscan/RScanModels';
import { RScanBarTypeIndex } from '../rscan/RScanModels';

/** What the decoder reports of one code (the fields of its read result that the scanner uses). */
export interface DecodedCode {
  readonly symbology: string;
  readonly text: string;
  readonly position: {
    readonly topLeft: { x: number; y: number };
    readonly topRight: { x: number; y: number };
    readonly bottomRight: { x: number; y: number };
    readonly bottomLeft: { x: number; y: number };
  };
}

/** A result map as the scanner's camera events and picture answers carry it. */
export interface ResultMap {
  readonly type: number | null;
  readonly message: string;
  readonly points: readonly { X: number; Y: number }[];
}

// The decoder's families against the scanner's kinds; a family with no kind of its own has no type.
const KIND_OF_SYMBOLOGY: Readonly<Record<string, RScanBarType>> = {
  QRCode: 'qr_code',
  DataMatrix: 'dm_code',
  PDF417: 'pdf_417',
  ITF: 'itf',
  Codabar: 'barcode',
  Code39: 'barcode',
  Code93: 'barcode',
  Code128: 'barcode',
  DataBar: 'barcode',
  EANUPC: 'barcode',
  Telepen: 'barcode',
};

/** One decoded code as a result map: its kind's position, its text and its four corners. */
export function resultMapOf(code: DecodedCode): ResultMap {
  const kind = KIND_OF_SYMBOLOGY[code.symbology];
  const { topLeft, topRight, bottomRight, bottomLeft } = code.position;
  return {
    type: kind === undefined ? null : RScanBarTypeIndex[kind],
    message: code.text,
    points: [topLeft, topRight, bottomRight, bottomLeft].map(({ x, y }) => ({ X: x, Y: y })),
  };
}
