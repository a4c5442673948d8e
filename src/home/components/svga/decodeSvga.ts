/*
 * Turns the bytes of an SVGA 2 file into a plain movie object. The file is inflated, then walked
 * as protobuf wire data by small readers, one for each message kind, which call each other as the
 * messages nest and share a single reader position. Each reader starts from default values and
 * overwrites the fields it meets, so absent fields keep their defaults. Files that are empty, of
 * the older format, damaged or without a stage size end in an SvgaDecodeError.
 */
import { unzlibSync } from 'fflate';
import protobuf from 'protobufjs/minimal.js';

/** A 2D affine transform, as the canvas takes it. */
export interface SvgaTransform {
  /**
   * A point maps to x' = a·x + c·y + tx and y' = b·x + d·y + ty.
   */
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
}

export interface SvgaRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A colour with channels from 0 to 1. */
export interface SvgaColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export interface SvgaShapeStyle {
  /**
   * Null means the shape is not filled; a null stroke likewise draws no outline.
   */
  fill: SvgaColor | null;
  stroke: SvgaColor | null;
  strokeWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  /**
   * Zero means no limit was given, and drawing then leaves the canvas value alone.
   */
  miterLimit: number;
  lineDash: number[];
}

/** One vector shape of a frame. */
export interface SvgaShape {
  /**
   * Decides which of the geometry fields below is drawn; the others may be null or empty.
   */
  type: 'shape' | 'rect' | 'ellipse' | 'keep';
  /** SVG path data of a plain shape. */
  d: string;
  rect: (SvgaRect & { cornerRadius: number }) | null;
  ellipse: { x: number; y: number; radiusX: number; radiusY: number } | null;
  styles: SvgaShapeStyle | null;
  transform: SvgaTransform | null;
}

export interface SvgaFrame {
  /**
   * Frames that leave this out read as 0, which drawing treats as hidden.
   */
  alpha: number;
  layout: SvgaRect | null;
  transform: SvgaTransform | null;
  /**
   * SVG path data; an empty string means no clipping.
   */
  clipPath: string;
  shapes: SvgaShape[];
}

export interface SvgaSprite {
  /**
   * Key into the movie's images. A key without an image is allowed: the sprite then shows only its
   * shapes.
   */
  imageKey: string;
  matteKey: string;
  frames: SvgaFrame[];
}

/** A decoded SVGA movie: its stage, timing, bitmaps (encoded) and sprites. */
export interface SvgaMovie {
  version: string;
  width: number;
  height: number;
  fps: number;
  frames: number;
  images: Map<string, Uint8Array>;
  sprites: SvgaSprite[];
}

/** The bytes are no SVGA movie this player reads. */
export class SvgaDecodeError extends Error {
  override readonly name = 'SvgaDecodeError';
  constructor(
    message: string,
    readonly context: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
  }
}

type Reader = protobuf.Reader;

/** Reads the fields of one message until its end, handing each to `field`; unknown fields are skipped. */
function readMessage(r: Reader, end: number, field: (tag: number, wire: number) => boolean): void {
  // Fields may come in any order and may repeat, so the loop is bounded by position alone and not
  // by a count.
  while (r.pos < end) {
    const key = r.uint32();
    // The low three bits hold the wire type and the rest the field number: a key of 26 gives tag 3
    // and wire type 2.
    const tag = key >>> 3;
    const wire = key & 7;
    // A callback that returns false must not have read anything, since skipping starts at the
    // field's value. One that returns true must have read the value completely, or the next key is
    // taken from the wrong place.
    if (!field(tag, wire)) r.skipType(wire);
  }
}

/**
 * Reads a length prefix and returns the position where that message ends. The operand order
 * matters: reading the length moves the position, which must be added afterwards. With a one-byte
 * length of 5 at position 10, the position becomes 11 and the end 16.
 */
const nested = (r: Reader): number => r.uint32() + r.pos;

function readRect(r: Reader): SvgaRect {
  const rect = { x: 0, y: 0, width: 0, height: 0 };
  readMessage(r, nested(r), (tag) => {
    if (tag === 1) rect.x = r.float();
    else if (tag === 2) rect.y = r.float();
    else if (tag === 3) rect.width = r.float();
    else if (tag === 4) rect.height = r.float();
    else return false;
    return true;
  });
  return rect;
}

function readTransform(r: Reader): SvgaTransform {
  const t = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  readMessage(r, nested(r), (tag) => {
    if (tag === 1) t.a = r.float();
    else if (tag === 2) t.b = r.float();
    else if (tag === 3) t.c = r.float();
    else if (tag === 4) t.d = r.float();
    else if (tag === 5) t.tx = r.float();
    else if (tag === 6) t.ty = r.float();
    else return false;
    return true;
  });
  return t;
}

function readColor(r: Reader): SvgaColor {
  // Channels left out stay 0, so a colour without an alpha field is fully transparent.
  const c = { r: 0, g: 0, b: 0, a: 0 };
  readMessage(r, nested(r), (tag) => {
    if (tag === 1) c.r = r.float();
    else if (tag === 2) c.g = r.float();
    else if (tag === 3) c.b = r.float();
    else if (tag === 4) c.a = r.float();
    else return false;
    return true;
  });
  return c;
}

/**
 * The position in each list is the number stored in the file, so the order is part of the format
 * and must match the lists in the encoder.
 */
const LINE_CAPS: readonly CanvasLineCap[] = ['butt', 'round', 'square'];
const LINE_JOINS: readonly CanvasLineJoin[] = ['miter', 'round', 'bevel'];

function readStyle(r: Reader): SvgaShapeStyle {
  const s: SvgaShapeStyle = {
    fill: null,
    stroke: null,
    strokeWidth: 0,
    lineCap: 'butt',
    lineJoin: 'miter',
    miterLimit: 0,
    lineDash: [],
  };
  // The dash numbers arrive as three separate fields, 7 to 9, and are gathered here by tag before
  // the list is built.
  const dash = [0, 0, 0];
  readMessage(r, nested(r), (tag) => {
    if (tag === 1) s.fill = readColor(r);
    else if (tag === 2) s.stroke = readColor(r);
    else if (tag === 3) s.strokeWidth = r.float();
    else if (tag === 4) s.lineCap = LINE_CAPS[r.int32()] ?? 'butt';
    else if (tag === 5) s.lineJoin = LINE_JOINS[r.int32()] ?? 'miter';
    else if (tag === 6) s.miterLimit = r.float();
    else if (tag >= 7 && tag <= 9) dash[tag - 7] = r.float();
    else return false;
    return true;
  });
  // When the first two are both 0 the list stays empty, which strokes a solid line. Values 4, 2, 0
  // give [4, 2], as a third value of 0 is left off.
  if (dash[0] || dash[1]) s.lineDash = dash.slice(0, dash[2] ? 3 : 2);
  return s;
}

/**
 * Indexed by the stored number like the line styles; a number beyond the list reads as a plain
 * shape.
 */
const SHAPE_TYPES: readonly SvgaShape['type'][] = ['shape', 'rect', 'ellipse', 'keep'];

function readShape(r: Reader): SvgaShape {
  const shape: SvgaShape = { type: 'shape', d: '', rect: null, ellipse: null, styles: null, transform: null };
  readMessage(r, nested(r), (tag) => {
    if (tag === 1) shape.type = SHAPE_TYPES[r.int32()] ?? 'shape';
    else if (tag === 2) {
      // The path string sits in a message of its own with a single field, hence the second level
      // of reading.
      readMessage(r, nested(r), (inner) => {
        if (inner !== 1) return false;
        shape.d = r.string();
        return true;
      });
    } else if (tag === 3) {
      // Made only when the field is present, so a null rect tells drawing that there is no
      // geometry. The ellipse below works the same way.
      const rect = { x: 0, y: 0, width: 0, height: 0, cornerRadius: 0 };
      readMessage(r, nested(r), (inner) => {
        if (inner === 1) rect.x = r.float();
        else if (inner === 2) rect.y = r.float();
        else if (inner === 3) rect.width = r.float();
        else if (inner === 4) rect.height = r.float();
        else if (inner === 5) rect.cornerRadius = r.float();
        else return false;
        return true;
      });
      shape.rect = rect;
    } else if (tag === 4) {
      const ellipse = { x: 0, y: 0, radiusX: 0, radiusY: 0 };
      readMessage(r, nested(r), (inner) => {
        if (inner === 1) ellipse.x = r.float();
        else if (inner === 2) ellipse.y = r.float();
        else if (inner === 3) ellipse.radiusX = r.float();
        else if (inner === 4) ellipse.radiusY = r.float();
        else return false;
        return true;
      });
      shape.ellipse = ellipse;
    } else if (tag === 10) shape.styles = readStyle(r);
    else if (tag === 11) shape.transform = readTransform(r);
    else return false;
    return true;
  });
  return shape;
}

function readFrame(r: Reader): SvgaFrame {
  const frame: SvgaFrame = { alpha: 0, layout: null, transform: null, clipPath: '', shapes: [] };
  readMessage(r, nested(r), (tag) => {
    if (tag === 1) frame.alpha = r.float();
    else if (tag === 2) frame.layout = readRect(r);
    else if (tag === 3) frame.transform = readTransform(r);
    else if (tag === 4) frame.clipPath = r.string();
    else if (tag === 5) frame.shapes.push(readShape(r));
    else return false;
    return true;
  });
  return frame;
}

function readSprite(r: Reader): SvgaSprite {
  const sprite: SvgaSprite = { imageKey: '', matteKey: '', frames: [] };
  readMessage(r, nested(r), (tag) => {
    if (tag === 1) sprite.imageKey = r.string();
    else if (tag === 2) sprite.frames.push(readFrame(r));
    else if (tag === 3) sprite.matteKey = r.string();
    else return false;
    return true;
  });
  return sprite;
}

/**
 * A protobuf map is stored as repeated key and value messages; this reads one of them.
 */
function readImageEntry(r: Reader, into: Map<string, Uint8Array>): void {
  let key = '';
  let value: Uint8Array = new Uint8Array(0);
  readMessage(r, nested(r), (tag) => {
    if (tag === 1) key = r.string();
    else if (tag === 2) value = r.bytes();
    else return false;
    return true;
  });
  // Stored only after the whole entry is read, because the value may come before the key. A
  // repeated key replaces the earlier image.
  into.set(key, value);
}

function readMovie(bytes: Uint8Array): SvgaMovie {
  const movie: SvgaMovie = {
    version: '',
    width: 0,
    height: 0,
    fps: 20,
    frames: 0,
    images: new Map(),
    sprites: [],
  };
  const r = protobuf.Reader.create(bytes);
  // The outermost message has no length prefix, so it ends where the buffer ends.
  readMessage(r, r.len, (tag) => {
    if (tag === 1) movie.version = r.string();
    else if (tag === 2) {
      readMessage(r, nested(r), (inner) => {
        if (inner === 1) movie.width = r.float();
        else if (inner === 2) movie.height = r.float();
        else if (inner === 3) movie.fps = r.int32();
        else if (inner === 4) movie.frames = r.int32();
        else return false;
        return true;
      });
    } else if (tag === 3) readImageEntry(r, movie.images);
    else if (tag === 4) movie.sprites.push(readSprite(r));
    else return false;
    return true;
  });
  return movie;
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

/** Decodes an SVGA 2 file: a zlib-compressed movie description. */
export function decodeSvga(bytes: Uint8Array): SvgaMovie {
  if (bytes.length === 0) throw new SvgaDecodeError('empty svga file');
  // Tested before inflating, so that this format gets its own error rather than the general zlib
  // one. A file shorter than the signature cannot match, since a missing byte is undefined.
  if (ZIP_MAGIC.every((byte, i) => bytes[i] === byte)) {
    throw new SvgaDecodeError('svga 1.x files are not supported', { size: bytes.length });
  }
  let inflated: Uint8Array;
  try {
    inflated = unzlibSync(bytes);
  } catch (error) {
    throw new SvgaDecodeError('svga file is not zlib data', { cause: String(error) });
  }
  let movie: SvgaMovie;
  try {
    movie = readMovie(inflated);
  } catch (error) {
    // The reader throws when a length runs past the end or a wire type is unknown; wrapping gives
    // callers one error type for broken content.
    throw new SvgaDecodeError('svga movie does not read', { cause: String(error) });
  }
  // Written as a negated test so that NaN is refused as well as zero and negative sizes. Placing
  // the stage divides by both numbers.
  if (!(movie.width > 0 && movie.height > 0)) {
    throw new SvgaDecodeError('svga movie has no stage size', { width: movie.width, height: movie.height });
  }
  return movie;
}
