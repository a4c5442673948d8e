import { check, field, fieldTable, JsonReader, JsonReadError } from '@/api/json';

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
  return ATTR_COLOR_FIELDS.read(r);
}

const ATTR_COLOR_FIELDS = fieldTable(AttrColor, {
  angle: check(field.num),
  direction: check(field.text),
  gradient: field.tolerant(readAttrGradient),
  isGradient: field.bool,
  value: field.text,
  weight: check(field.int),
});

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
  return ATTR_GRADIENT_FIELDS.read(r);
}

const ATTR_GRADIENT_FIELDS = fieldTable(AttrGradient, {
  angle: field.num,
  direction: field.text,
  stop: field.jsonList,
  type: field.text,
  value: field.text,
});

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
  return ATTR_RADIUS_FIELDS.read(r);
}

const ATTR_RADIUS_FIELDS = fieldTable(AttrRadius, {
  lb: field.custom(corner),
  lt: field.custom(corner),
  rb: field.custom(corner),
  rt: field.custom(corner),
});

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
  return ATTR_PADDING_FIELDS.read(r);
}

const ATTR_PADDING_FIELDS = fieldTable(AttrPadding, {
  bottom: field.num,
  left: field.num,
  right: field.num,
  top: field.num,
});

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
  return ATTR_SHADOW_INFO_FIELDS.read(r);
}

const ATTR_SHADOW_INFO_FIELDS = fieldTable(AttrShadowInfo, {
  blur: field.num,
  color: field.tolerant(readAttrColor),
  spread: field.num,
  X: field.num,
  Y: field.num,
});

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
  return ATTR_BORDER_FIELDS.read(r);
}

const ATTR_BORDER_FIELDS = fieldTable(AttrBorder, {
  color: field.tolerant(readAttrColor),
  style: field.text,
  width: field.num,
});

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
  return ATTR_IMAGE_FIELDS.read(r);
}

const ATTR_IMAGE_FIELDS = fieldTable(AttrImage, {
  height: check(field.num),
  position: check(field.text),
  repeat: check(field.text),
  url: field.text,
  width: check(field.num),
});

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
  return ATTR_BACKGROUND_FIELDS.read(r);
}

const ATTR_BACKGROUND_FIELDS = fieldTable(AttrBackground, {
  color: field.tolerant(readAttrColor),
  filter: field.custom(filterAt),
  image: field.tolerant(readAttrImage),
  type: field.text,
});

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
  return STYLE_DATA_FIELDS.read(r);
}

const STYLE_DATA_FIELDS = fieldTable(StyleData, {
  background: field.tolerant(readAttrBackground),
  border: field.tolerant(readAttrBorder),
  height: field.num,
  left: field.num,
  opacity: field.numFromAny,
  padding: field.tolerant(readAttrPadding),
  radius: field.custom(radiusAt),
  shadow: field.tolerant(readAttrShadowInfo),
  top: field.num,
  width: field.num,
  filter: field.custom(filterAt),
});

/** A component's style. */
export class AutoWidgetStyle {
  attr?: StyleData;

  static fromJson(value: unknown): AutoWidgetStyle | undefined {
    return JsonReader.tolerant(value, readAutoWidgetStyle);
  }
}

export function readAutoWidgetStyle(r: JsonReader): AutoWidgetStyle {
  return AUTO_WIDGET_STYLE_FIELDS.read(r);
}

const AUTO_WIDGET_STYLE_FIELDS = fieldTable(AutoWidgetStyle, {
  attr: field.tolerant(readStyleData),
});
