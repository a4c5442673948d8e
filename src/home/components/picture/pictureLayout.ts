/** Space around one slot of a picture layout, in design units. */
export interface SlotInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One picture of the layout: which `sourceMap` entry, the width it is told, and its space. */
export interface PictureSlot {
  readonly kind: 'item';
  readonly index: number;
  /** Width hint in design units; null when the picture takes its box's width. */
  readonly widthHint: number | null;
  /** Height in design units; only the single picture has one. */
  readonly height: number | null;
  readonly insets: SlotInsets;
}

/** A row shares its width equally among its children; a column stacks them. */
export interface PictureGroup {
  readonly kind: 'row' | 'column';
  readonly children: readonly PictureNode[];
  readonly insets: SlotInsets;
}

export type PictureNode = PictureSlot | PictureGroup;

/** The sizes a layout is built from, in design units. */
export interface PictureMetrics {
  /** The component's width. */
  readonly width: number;
  readonly height: number;
  readonly gutter: number;
  readonly gutterIn: number;
}

const NONE: SlotInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const insets = (fields: Partial<SlotInsets>): SlotInsets => ({ ...NONE, ...fields });

function item(index: number, widthHint: number | null, space: Partial<SlotInsets> = {}): PictureSlot {
  return { kind: 'item', index, widthHint, height: null, insets: insets(space) };
}

/** n pictures side by side, each told W/n − g/2, with g/2 on each inner side. */
function evenRow(count: number, { width, gutter }: PictureMetrics): PictureGroup {
  const half = gutter / 2;
  const children = Array.from({ length: count }, (_, k) =>
    item(k, width / count - half, {
      left: k > 0 ? half : 0,
      right: k < count - 1 ? half : 0,
    }),
  );
  return { kind: 'row', children, insets: NONE };
}

/** The layout of a picture component's mode, or null for a mode without one. */
export function pictureLayout(mode: number, metrics: PictureMetrics): PictureNode | null {
  const { width, height, gutter, gutterIn } = metrics;
  const half = gutter / 2;
  const halfIn = gutterIn / 2;
  const halfWidth = width / 2 - half;
  switch (mode) {
    case 1:
      return { kind: 'item', index: 0, widthHint: width, height, insets: NONE };
    case 2:
    case 3:
    case 4:
      return evenRow(mode, metrics);
    case 5:
      return {
        kind: 'row',
        insets: NONE,
        children: [
          item(0, halfWidth, { right: half }),
          {
            kind: 'column',
            insets: insets({ left: half }),
            children: [item(1, halfWidth, { bottom: halfIn }), item(2, halfWidth, { top: halfIn })],
          },
        ],
      };
    case 6:
      return {
        kind: 'column',
        insets: NONE,
        children: [
          item(0, null, { bottom: half }),
          {
            kind: 'row',
            insets: insets({ top: half }),
            children: [item(1, halfWidth, { right: halfIn }), item(2, halfWidth, { left: halfIn })],
          },
        ],
      };
    default:
      return null;
  }
}

/** The `sourceMap` entries a layout draws. */
export function slotIndices(node: PictureNode | null): number[] {
  if (node === null) return [];
  if (node.kind === 'item') return [node.index];
  return node.children.flatMap(slotIndices);
}
