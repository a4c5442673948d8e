import type { ReactNode } from 'react';
import { lazy, Suspense, useEffect, useState } from 'react';

import type { BoxFit, ImageLoadingBuilder } from '@/ui/network-image';
import { boxLength } from '@/ui/network-image';
import { CacheNetworkImage } from '@/ui/image';
import { LateCodeBoundary } from '@/ui/load-state';

import { HolderImage } from './HolderImage';
import { isSvgaAddress } from './isSvgaAddress';
import { svgaFirstLoadLatch } from './svgaFirstLoadLatch';
import './HomeSvgaImage.css';

// The player and its decoder load with the first SVGA picture, never with the start bundle.
const SVGAImageWidget = lazy(() =>
  import('./SVGAImageWidget').then((module) => ({ default: module.SVGAImageWidget })),
);

/** Props of `HomeSvgaImage`; sizes in design units. */
export interface HomeSvgaImageProps {
  /** A picture address, or an SVGA movie's (".svga" anywhere in it). */
  url: string;
  fit: BoxFit;
  width?: number | undefined;
  height?: number | undefined;
  /** Decode size of an ordinary picture, in device pixels; no effect on SVGA. */
  cacheWidth?: number | undefined;
  cacheHeight?: number | undefined;
  /** Passed to the network picture: evict it when the view goes. */
  needAutoClean?: boolean;
  /** A grey box while an ordinary picture loads. */
  needBuildloading?: boolean;
}

const greyWhileLoading: ImageLoadingBuilder = (child, progress, done) =>
  progress !== null && !done ? <div className="home-svga__loading" data-testid="home-svga-loading" /> : child;

/** Waits one turn for the first-load latch; true once the SVGA view may mount. */
function useSvgaLatch(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    void svgaFirstLoadLatch().then((value) => {
      if (live) setOpen(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return open;
}

function SvgaPicture({ url, fit }: { url: string; fit: BoxFit }): ReactNode {
  const open = useSvgaLatch();
  if (!open) return <HolderImage />;
  return (
    <div className="home-svga__boundary">
      {/* A player whose code did not come leaves the placeholder, not a broken home page. */}
      <LateCodeBoundary failed={() => <HolderImage />}>
        <Suspense fallback={<HolderImage />}>
          <SVGAImageWidget url={url} fit={fit} />
        </Suspense>
      </LateCodeBoundary>
    </div>
  );
}

/** The one picture view of home components: an SVGA movie's first frame, or a network picture. */
export function HomeSvgaImage({
  url,
  fit,
  width,
  height,
  cacheWidth,
  cacheHeight,
  needAutoClean = true,
  needBuildloading = true,
}: HomeSvgaImageProps): ReactNode {
  const svga = isSvgaAddress(url);
  return (
    <div
      className="home-svga"
      data-kind={svga ? 'svga' : 'picture'}
      style={{ width: boxLength(width), height: boxLength(height) }}
    >
      {svga ? (
        <SvgaPicture url={url} fit={fit} />
      ) : (
        <div className="home-svga__boundary">
          <CacheNetworkImage
            type="autoRefresh"
            url={url}
            fit={fit}
            width={width}
            height={height}
            cacheWidth={cacheWidth}
            cacheHeight={cacheHeight}
            needAutoClean={needAutoClean}
            loadingBuilder={needBuildloading ? greyWhileLoading : undefined}
          />
        </div>
      )}
    </div>
  );
}
