/*
 * Writes a movie object as SVGA 2 bytes, the reverse of the decoder, and expands short fixture
 * descriptions into full movie objects. Each helper writes one kind of message under its field
 * number, and nested helpers write into the same writer. Field numbers and enum orders have to
 * agree with the decoder's readers, so a change on one side needs the same change on the other.
 */
import { zlibSync } from 'fflate';
import protobuf from 'protobufjs/minimal.js';

import type {
  SvgaColor,
  SvgaFrame,
  SvgaMovie,
  SvgaRect,
  SvgaShape,
  SvgaShapeStyle,
  SvgaTransform,
} from './decodeSvga';

type Writer = protobuf.Writer;

/**
 * Written by position, so the order of these three lists must stay the same as in the decoder.
 */
const LINE_CAPS: readonly CanvasLineCap[] = ['butt', 'round', 'square'];
const LINE_JOINS: readonly CanvasLineJoin[] = ['miter', 'round', 'bevel'];
const SHAPE_TYPES: readonly SvgaShape['type'][] = ['shape', 'rect', 'ellipse', 'keep'];

/** Writes a nested message under `tag`. */
function message(w: Writer, tag: number, body: (w: Writer) => void): void {
  // The key joins the field number with wire type 2, length-delimited: tag 2 gives 18. Forking
  // holds back the body because its length must come first and is not known yet.
  w.uint32((tag << 3) | 2).fork();
  body(w);
  // Ends the fork by writing the body's length and then the body; each fork needs exactly one such
  // call.
  w.ldelim();
}

/**
 * Wire type 5 is a fixed 32-bit value, so tag 1 gives the key 13.
 */
const float = (w: Writer, tag: number, value: number) => w.uint32((tag << 3) | 5).float(value);
/**
 * Wire type 0, a varint, adds no low bits to the key.
 */
const int = (w: Writer, tag: number, value: number) => w.uint32(tag << 3).int32(value);
const text = (w: Writer, tag: number, value: string) => w.uint32((tag << 3) | 2).string(value);

function rect(w: Writer, tag: number, r: SvgaRect): void {
  message(w, tag, (m) => {
    float(m, 1, r.x);
    float(m, 2, r.y);
    float(m, 3, r.width);
    float(m, 4, r.height);
  });
}

function transform(w: Writer, tag: number, t: SvgaTransform): void {
  message(w, tag, (m) => {
    // The place in the array sets the field number, a as 1 up to ty as 6, so the order must not
    // change.
    [t.a, t.b, t.c, t.d, t.tx, t.ty].forEach((value, i) => float(m, i + 1, value));
  });
}

function color(w: Writer, tag: number, c: SvgaColor): void {
  message(w, tag, (m) => {
    [c.r, c.g, c.b, c.a].forEach((value, i) => float(m, i + 1, value));
  });
}

function style(w: Writer, s: SvgaShapeStyle): void {
  message(w, 10, (m) => {
    if (s.fill) color(m, 1, s.fill);
    if (s.stroke) color(m, 2, s.stroke);
    float(m, 3, s.strokeWidth);
    // An unknown name gives −1, which is raised to 0 and so stored as the first entry.
    int(m, 4, Math.max(0, LINE_CAPS.indexOf(s.lineCap)));
    int(m, 5, Math.max(0, LINE_JOINS.indexOf(s.lineJoin)));
    float(m, 6, s.miterLimit);
    // A dash list of [4, 2] fills fields 7 and 8; the decoder finds no field 9 and returns [4, 2]
    // again. Entries after the third are not written.
    s.lineDash.slice(0, 3).forEach((value, i) => float(m, 7 + i, value));
  });
}

function shape(w: Writer, s: SvgaShape): void {
  message(w, 5, (m) => {
    int(m, 1, Math.max(0, SHAPE_TYPES.indexOf(s.type)));
    if (s.type === 'shape') message(m, 2, (a) => text(a, 1, s.d));
    if (s.rect) {
      const { x, y, width, height, cornerRadius } = s.rect;
      message(m, 3, (a) => {
        [x, y, width, height, cornerRadius].forEach((v, i) => float(a, i + 1, v));
      });
    }
    if (s.ellipse) {
      const { x, y, radiusX, radiusY } = s.ellipse;
      message(m, 4, (a) => {
        [x, y, radiusX, radiusY].forEach((v, i) => float(a, i + 1, v));
      });
    }
    if (s.styles) style(m, s.styles);
    if (s.transform) transform(m, 11, s.transform);
  });
}

function frame(w: Writer, f: SvgaFrame): void {
  message(w, 2, (m) => {
    float(m, 1, f.alpha);
    // Null and empty parts are left out, and the decoder then returns its own null or empty
    // default.
    if (f.layout) rect(m, 2, f.layout);
    if (f.transform) transform(m, 3, f.transform);
    if (f.clipPath) text(m, 4, f.clipPath);
    for (const s of f.shapes) shape(m, s);
  });
}

/** Encodes a movie as an SVGA 2 file; the sandbox and tests make their movies with it. */
export function encodeSvga(movie: SvgaMovie): Uint8Array {
  const w = protobuf.Writer.create();
  text(w, 1, movie.version);
  message(w, 2, (m) => {
    float(m, 1, movie.width);
    float(m, 2, movie.height);
    int(m, 3, movie.fps);
    int(m, 4, movie.frames);
  });
  for (const [key, bytes] of movie.images) {
    // One map entry for each image, with the key as field 1 and the encoded bytes as field 2.
    message(w, 3, (m) => {
      text(m, 1, key);
      m.uint32((2 << 3) | 2).bytes(bytes);
    });
  }
  for (const sprite of movie.sprites) {
    message(w, 4, (m) => {
      text(m, 1, sprite.imageKey);
      for (const f of sprite.frames) frame(m, f);
      if (sprite.matteKey) text(m, 3, sprite.matteKey);
    });
  }
  return zlibSync(w.finish());
}

/** A movie as the fixtures write it: frames with only the fields they use, pictures by size and label. */
export interface SvgaMovieSpec {
  version: string;
  width: number;
  height: number;
  fps: number;
  frames: number;
  images: Record<string, { width: number; height: number; label: string }>;
  sprites: {
    imageKey: string;
    matteKey?: string;
    /**
     * All frame and shape fields are optional here; the conversion below fills the gaps.
     */
    frames: (Partial<Omit<SvgaFrame, 'shapes'>> & { shapes?: Partial<SvgaShape>[] })[];
  }[];
}

/**
 * Spread under each given style. The copy is shallow, so styles without their own lineDash share
 * this one array, and it must not be changed in place.
 */
const NO_STYLE: SvgaShapeStyle = {
  fill: null,
  stroke: null,
  strokeWidth: 0,
  lineCap: 'butt',
  lineJoin: 'miter',
  miterLimit: 0,
  lineDash: [],
};

/** The movie a fixture describes; `picture` draws its bitmaps (PNG bytes). */
export function svgaMovieFromSpec(
  spec: SvgaMovieSpec,
  picture: (width: number, height: number, label: string) => Uint8Array,
): SvgaMovie {
  // Calls the picture function once for each image during conversion, so its bytes are ready
  // before anything is encoded.
  const images = new Map(
    Object.entries(spec.images).map(([key, p]) => [key, picture(p.width, p.height, p.label)] as const),
  );
  // A frame without alpha becomes 0 and is not drawn, so a fixture has to set alpha on frames that
  // should be seen.
  return {
    version: spec.version,
    width: spec.width,
    height: spec.height,
    fps: spec.fps,
    frames: spec.frames,
    images,
    sprites: spec.sprites.map((sprite) => ({
      imageKey: sprite.imageKey,
      matteKey: sprite.matteKey ?? '',
      frames: sprite.frames.map((f) => ({
        alpha: f.alpha ?? 0,
        layout: f.layout ?? null,
        transform: f.transform ?? null,
        clipPath: f.clipPath ?? '',
        shapes: (f.shapes ?? []).map((s) => ({
          type: s.type ?? 'shape',
          d: s.d ?? '',
          rect: s.rect ?? null,
          ellipse: s.ellipse ?? null,
          styles: s.styles ? { ...NO_STYLE, ...s.styles } : null,
          transform: s.transform ?? null,
        })),
      })),
    })),
  };
}
