import type { AttrNrdakyezmaeyHolder, SeniorVesslAttr } from '@/api/models';

/** Offsets up to this show the container's resting state. */
export const REST_OFFSET = 10;
const VEIL_STRENGTH = 0.8;

/** What a nested container draws at one offset. */
export type VesselFrame =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'stack';
      /** Whether the layers switch with the offset (vessel type 1). */
      readonly switching: boolean;
      readonly entries: readonly AttrNrdakyezmaeyHolder[];
      /** The entry whose components are shown. */
      readonly layer: number;
      /** The frosted strip behind the layer. */
      readonly strip: boolean;
      /** Alpha (0–255) of the white veil in front, or null without a veil. */
      readonly veilAlpha: number | null;
    };

/** The switch height: half the style's height, at least 1 (design units, unscaled). */
export function switchHeightOf(styleHeight: number | undefined): number {
  const half = (styleHeight ?? 0) / 2;
  return half > 0 ? half : 1;
}

/** The veil's alpha at offset `o` for switch height `s`: clear at rest, fading out towards `s`. */
export function veilAlpha(o: number, s: number): number {
  if (o <= REST_OFFSET) return 0;
  return Math.trunc(255 * VEIL_STRENGTH * Math.max(0, 1 - o / s));
}

/**
 * The layers, strip and veil of a nested container. A vessel of type 1 shows its second entry at
 * rest when the first entry's `value` is not 0, else once scrolled past the rest offset. A
 * collection with one entry shows that entry whichever is asked for.
 */
export function vesselFrame(
  attr: SeniorVesslAttr | undefined,
  switchHeight: number,
  offset: number,
): VesselFrame {
  const entries = attr?.vesselWidget?.statusWarehouseCollection ?? [];
  if (entries.length === 0) return { kind: 'empty' };
  if (attr?.vesselType !== 1) {
    return { kind: 'stack', switching: false, entries, layer: 0, strip: false, veilAlpha: null };
  }
  const atRest = offset <= REST_OFFSET;
  const first = entries[0]?.value ?? 0;
  const second = (atRest && first !== 0) || (!atRest && first === 0);
  return {
    kind: 'stack',
    switching: true,
    entries,
    layer: second && entries.length > 1 ? 1 : 0,
    strip: !atRest,
    veilAlpha: switchHeight / 2 > REST_OFFSET ? veilAlpha(offset, switchHeight) : null,
  };
}

/** The log line of a switching container's build. */
export function vesselLogLine(offset: number, switchHeight: number): string {
  let ratio = offset / switchHeight;
  if (offset <= 0) ratio = 0;
  else if (offset > switchHeight) ratio = 1;
  return `StackFit.expand scrolloffseaaaaat ${offset} [ ${offset <= 0}] |||| [${ratio}]\n`;
}
