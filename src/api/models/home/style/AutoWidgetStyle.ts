import { JsonReader, JsonReadError } from '@/api/json';

// Style records of a described component. Each `readX` reads one map; the parent decides how the
// record is entered (most are tolerant: a value that is not a map leaves the record absent).

/** A colour, plain or as a gradient; `value` is a colour text for `parseHexColor`/`parseRgbaColor`. */
export class AttrColor {
  gradient?: AttrGradient;
  /** Whether the gradient, not `value`, is the colour. */
  isGradient?: boolean;
  value?: string;

  static fromJson(value: unknown): AttrColor | undefined {
    return JsonReader.tolerant(value, readAttrColor);
  }
}

export function readAttrColor(r: JsonReader): AttrColor {
  const c = new AttrColor();
  r.num('angle');
  r.text('direction');
  c.gradient = r.tolerant('gradient', readAttrGradient);
  c.isGradient = r.bool('isGradient');
  c.value = r.text('value');
  r.int('weight');
  return c;
}

/** A gradient; the component layer knows the types "linear", "conic" and "radial". */
export class AttrGradient {
  angle?: number;
  direction?: string;
  /** Colour stops, kept as the JSON array; their inner form is the component layer's. */
  stop?: readonly unknown[];
  type?: string;
  value?: string;

  static fromJson(value: unknown): AttrGradient | undefined {
    return JsonReader.tolerant(value, readAttrGradient);
  }
}

export function readAttrGradient(r: JsonReader): AttrGradient {
  const g = new AttrGradient();
  g.angle = r.num('angle');
  g.direction = r.text('direction');
  g.stop = r.jsonList('stop');
  g.type = r.text('type');
  g.value = r.text('value');
  return g;
}

/** Four corner radii; never absent: anything but a map reads as four zeros. */
export class AttrRadius {
  lb = 0;
  lt = 0;
  rb = 0;
  rt = 0;

  static fromJson(value: unknown): AttrRadius {
    return JsonReader.tolerant(value, readAttrRadius) ?? new AttrRadius();
  }
}

// Editors leave a cleared corner as "", which means no rounding; any other text is a fault.
function corner(r: JsonReader, key: string): number {
  const value = r.raw(key);
  if (value === undefined || value === '') return 0;
  if (typeof value !== 'number') r.fail(key, 'number');
  return value;
}

export function readAttrRadius(r: JsonReader): AttrRadius {
  const radius = new AttrRadius();
  radius.lb = corner(r, 'lb');
  radius.lt = corner(r, 'lt');
  radius.rb = corner(r, 'rb');
  radius.rt = corner(r, 'rt');
  return radius;
}

/** The radius at `key` of a record: four zeros unless a map stands there. */
export function radiusAt(r: JsonReader, key: string): AttrRadius {
  return r.tolerant(key, readAttrRadius) ?? new AttrRadius();
}

/** Padding in design units; a side that is not given is 0. */
export class AttrPadding {
  bottom = 0;
  left = 0;
  right = 0;
  top = 0;

  static fromJson(value: unknown): AttrPadding | undefined {
    return JsonReader.tolerant(value, readAttrPadding);
  }
}

export function readAttrPadding(r: JsonReader): AttrPadding {
  const p = new AttrPadding();
  p.bottom = r.num('bottom') ?? 0;
  p.left = r.num('left') ?? 0;
  p.right = r.num('right') ?? 0;
  p.top = r.num('top') ?? 0;
  return p;
}

/** A box shadow: blur, spread, offsets and colour. */
export class AttrShadowInfo {
  blur?: number;
  color?: AttrColor;
  spread?: number;
  /** Horizontal offset. */
  X?: number;
  /** Vertical offset. */
  Y?: number;

  static fromJson(value: unknown): AttrShadowInfo | undefined {
    return JsonReader.tolerant(value, readAttrShadowInfo);
  }
}

export function readAttrShadowInfo(r: JsonReader): AttrShadowInfo {
  const s = new AttrShadowInfo();
  s.blur = r.num('blur');
  s.color = r.tolerant('color', readAttrColor);
  s.spread = r.num('spread');
  s.X = r.num('X');
  s.Y = r.num('Y');
  return s;
}

/** A border; the component layer knows the styles "unset" and "solid". */
export class AttrBorder {
  color?: AttrColor;
  style?: string;
  width?: number;

  static fromJson(value: unknown): AttrBorder | undefined {
    return JsonReader.tolerant(value, readAttrBorder);
  }
}

export function readAttrBorder(r: JsonReader): AttrBorder {
  const b = new AttrBorder();
  b.color = r.tolerant('color', readAttrColor);
  b.style = r.text('style');
  b.width = r.num('width');
  return b;
}

/** CSS-like filter; only the blur is used. */
export class AttrFilter {
  blur?: number;

  /** Never raises: a bad value anywhere inside gives no filter at all. */
  static fromJson(value: unknown): AttrFilter | undefined {
    return JsonReader.tolerant(value, readAttrFilter);
  }
}

// A filter is decoration only, so a broken one is dropped rather than sinking the whole page.
export function readAttrFilter(r: JsonReader): AttrFilter | undefined {
  try {
    const f = new AttrFilter();
    f.blur = r.num('blur');
    r.num('brightness');
    r.num('constrast');
    r.num('grayscale');
    r.num('invert');
    r.num('sepia');
    return f;
  } catch (error) {
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

/** The filter at `key`: absent for a non-map or for a map with a bad value. */
export function filterAt(r: JsonReader, key: string): AttrFilter | undefined {
  return r.tolerant(key, readAttrFilter);
}

/** A background picture. */
export class AttrImage {
  /** Address of the picture. */
  url?: string;

  static fromJson(value: unknown): AttrImage | undefined {
    return JsonReader.tolerant(value, readAttrImage);
  }
}

export function readAttrImage(r: JsonReader): AttrImage {
  const i = new AttrImage();
  r.num('height');
  r.text('position');
  r.text('repeat');
  i.url = r.text('url');
  r.num('width');
  return i;
}

/** A background; the component layer paints `color` when `type` is "color". */
export class AttrBackground {
  color?: AttrColor;
  filter?: AttrFilter;
  image?: AttrImage;
  type?: string;

  static fromJson(value: unknown): AttrBackground | undefined {
    return JsonReader.tolerant(value, readAttrBackground);
  }
}

export function readAttrBackground(r: JsonReader): AttrBackground {
  const b = new AttrBackground();
  b.color = r.tolerant('color', readAttrColor);
  b.filter = filterAt(r, 'filter');
  b.image = r.tolerant('image', readAttrImage);
  b.type = r.text('type');
  return b;
}

/** The style values of a component. */
export class StyleData {
  background?: AttrBackground;
  border?: AttrBorder;
  height?: number;
  left?: number;
  /** A number or a numeric text in the document. */
  opacity?: number;
  padding?: AttrPadding;
  radius: AttrRadius = new AttrRadius();
  shadow?: AttrShadowInfo;
  top?: number;
  width?: number;
  filter?: AttrFilter;

  static fromJson(value: unknown): StyleData | undefined {
    return JsonReader.tolerant(value, readStyleData);
  }
}

export function readStyleData(r: JsonReader): StyleData {
  const s = new StyleData();
  s.background = r.tolerant('background', readAttrBackground);
  s.border = r.tolerant('border', readAttrBorder);
  s.height = r.num('height');
  s.left = r.num('left');
  s.opacity = r.numFromAny('opacity');
  s.padding = r.tolerant('padding', readAttrPadding);
  s.radius = radiusAt(r, 'radius');
  s.shadow = r.tolerant('shadow', readAttrShadowInfo);
  s.top = r.num('top');
  s.width = r.num('width');
  s.filter = filterAt(r, 'filter');
  return s;
}

/** A component's style. */
export class AutoWidgetStyle {
  attr?: StyleData;

  static fromJson(value: unknown): AutoWidgetStyle | undefined {
    return JsonReader.tolerant(value, readAutoWidgetStyle);
  }
}

export function readAutoWidgetStyle(r: JsonReader): AutoWidgetStyle {
  const s = new AutoWidgetStyle();
  s.attr = r.tolerant('attr', readStyleData);
  return s;
}
