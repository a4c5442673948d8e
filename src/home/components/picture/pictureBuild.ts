import type { AttrBannerImg, StyleData } from '@/api/models';
import type { PictureAttr } from '@/api/models';

import type { PictureNode } from './pictureLayout';
import { pictureLayout, slotIndices } from './pictureLayout';

/** Corner radii of each picture, in design units. */
export interface PictureRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** What a picture component draws: nothing (a zero-height box), or its box with the layout. */
export type PictureBuild =
  | { readonly kind: 'empty'; readonly reason: string }
  | {
      readonly kind: 'box';
      /** Design units. */
      readonly width: number;
      readonly height: number;
      /** Null for a mode without a layout: the box stays, empty. */
      readonly layout: PictureNode | null;
      readonly sources: readonly AttrBannerImg[];
      readonly radii: PictureRadii;
      /** Undefined leaves the network picture's default. */
      readonly needAutoClean: boolean | undefined;
      readonly needBuildloading: boolean;
    };

const empty = (reason: string): PictureBuild => ({ kind: 'empty', reason });

/**
 * The build values of a picture component. Inside a nested container (`cached`) pictures neither
 * evict their images nor show a loading box. A layout that reaches a missing entry or an entry
 * without `img` blanks the whole component, as a failed build does.
 */
export function pictureBuild(
  attr: PictureAttr | undefined,
  style: StyleData | undefined,
  cached: boolean,
): PictureBuild {
  if (!attr) return empty('no picture attributes');
  const width = style?.width;
  const height = style?.height;
  if (width === undefined || height === undefined) return empty('style without width or height');
  const bannerStyle = attr.bannerStyle;
  const layout = pictureLayout(attr.mode, {
    width,
    height,
    gutter: bannerStyle?.gutter ?? 0,
    gutterIn: bannerStyle?.gutterIn ?? 0,
  });
  const sources = attr.sourceMap ?? [];
  for (const index of slotIndices(layout)) {
    if (sources[index]?.img === undefined) return empty(`no img at ${index}`);
  }
  const radius = bannerStyle?.radius;
  return {
    kind: 'box',
    width,
    height,
    layout,
    sources,
    radii: {
      topLeft: radius?.lt ?? 0,
      topRight: radius?.rt ?? 0,
      bottomLeft: radius?.lb ?? 0,
      bottomRight: radius?.rb ?? 0,
    },
    needAutoClean: cached ? false : undefined,
    needBuildloading: !cached,
  };
}

/** The values a picture's tracking reports: its link ("null" without one) and its place from "0". */
export function pictureTrackValues(source: AttrBannerImg, index: number): Record<string, string> {
  const link = source.customfeature?.eventParams?.nav_url;
  return { hyperlink: link ?? 'null', site_number: String(index) };
}
