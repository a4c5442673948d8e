/*
 * Draws a picture component by asking `pictureBuild` what to show and then walking the layout tree
 * it returns. `PictureComponent` settles the empty case and packs what the pictures share into an
 * `ItemContext`. `LayoutNode` recurses through the groups down to single slots, where
 * `PictureItem` looks up its source by index. Sizes stay in design units in the tree, and the
 * styles set here convert them with `designVw`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useContext } from 'react';

import { NavigationContext } from '@/platform/navigation';
import { designVw } from '@/base/screen';
import type { AttrBannerImg } from '@/api/models';
import { attrOf } from '@/api/models';
import { useNeedCacheImageMarker } from '@/ui/image';

import { handleCustomFeatureTap } from '../../click';
import { TrackWidget } from '../../tracking';
import type { ComponentViewProps } from '../componentViews';
import { HomeSvgaImage } from '../svga';
import type { PictureRadii } from './pictureBuild';
import { pictureBuild, pictureTrackValues } from './pictureBuild';
import type { PictureNode, SlotInsets } from './pictureLayout';
import './PictureComponent.css';

/**
 * The same for every picture of one component and passed down unchanged, so layout nodes need to
 * carry only an index and their geometry.
 */
interface ItemContext {
  sources: readonly AttrBannerImg[];
  radii: PictureRadii;
  needAutoClean: boolean;
  needBuildloading: boolean;
}

/**
 * CSS padding runs top, right, bottom, left, so the insets are reordered by name.
 */
const paddingOf = ({ left, top, right, bottom }: SlotInsets): CSSProperties => ({
  padding: [top, right, bottom, left].map(designVw).join(' '),
});

/**
 * CSS corners run clockwise from the top left, so bottom right comes before bottom left: corners
 * of 1 and 2 above, 3 bottom left and 4 bottom right give 1 2 4 3.
 */
const radiusOf = ({ topLeft, topRight, bottomRight, bottomLeft }: PictureRadii): string =>
  [topLeft, topRight, bottomRight, bottomLeft].map(designVw).join(' ');

/**
 * One tracked, tappable picture. A `widthHint` of null stretches the clip to the full width, and 0
 * sets no width on either clip or image. A height of null or 0 is left out too, so the image gets
 * no height.
 */
function PictureItem({
  index,
  widthHint,
  height,
  context,
}: {
  index: number;
  widthHint: number | null;
  height: number | null;
  context: ItemContext;
}): ReactNode {
  const navigation = useContext(NavigationContext);
  const source = context.sources[index];
  // An index without a source draws nothing, although the slot around it keeps its padding.
  if (!source) return null;
  return (
    <div
      className="picture-component__clip"
      data-testid="picture-item"
      data-site={index}
      style={{ borderRadius: radiusOf(context.radii), width: widthHint === null ? '100%' : undefined }}
    >
      <TrackWidget
        trackInfo={source.trackInfo}
        values={pictureTrackValues(source, index)}
        onTap={() => handleCustomFeatureTap(source.customfeature, navigation)}
        itemKey={source}
      >
        <HomeSvgaImage
          url={source.img ?? ''}
          fit="fitWidth"
          width={widthHint !== null && widthHint !== 0 ? widthHint : undefined}
          height={height !== null && height > 0 ? height : undefined}
          needAutoClean={context.needAutoClean}
          needBuildloading={context.needBuildloading}
        />
      </TrackWidget>
    </div>
  );
}

function LayoutNode({ node, context }: { node: PictureNode; context: ItemContext }): ReactNode {
  if (node.kind === 'item') {
    return (
      <div className="picture-component__slot" style={paddingOf(node.insets)}>
        <PictureItem index={node.index} widthHint={node.widthHint} height={node.height} context={context} />
      </div>
    );
  }
  // The group's kind becomes part of the class name, as in `picture-component__row`, and the
  // stylesheet arranges the children by it. A new kind therefore needs a matching rule there.
  return (
    <div className={`picture-component__${node.kind}`} style={paddingOf(node.insets)}>
      {node.children.map((child, i) => (
        <LayoutNode key={i} node={child} context={context} />
      ))}
    </div>
  );
}

/** One to six pictures in the fixed layout of the component's mode, each tracked and tappable. */
export function PictureComponent({ component }: ComponentViewProps): ReactNode {
  // A marker that is not null tells `pictureBuild` that the component sits in a nested container,
  // which changes the two image flags it returns.
  const marker = useNeedCacheImageMarker();
  const build = pictureBuild(attrOf(component, 'picture'), component.style?.attr, marker !== null);
  if (build.kind === 'empty') {
    return <div className="picture-component picture-component--empty" data-reason={build.reason} />;
  }
  // `needAutoClean` can be undefined in the build, as it is outside a nested container, and is
  // then passed on as false.
  const context: ItemContext = {
    sources: build.sources,
    radii: build.radii,
    needAutoClean: build.needAutoClean ?? false,
    needBuildloading: build.needBuildloading,
  };
  // A mode without a layout has `layout` null: the box keeps its size on the page but holds no
  // pictures.
  return (
    <div
      className="picture-component"
      data-testid="picture-component"
      style={{ width: designVw(build.width), height: designVw(build.height) }}
    >
      {build.layout && <LayoutNode node={build.layout} context={context} />}
    </div>
  );
}
