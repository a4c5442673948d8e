import type { ReactNode } from 'react';

import { readScreenMetrics } from '@/base/screen';
import type { BoxFit } from '@/ui/network-image';
import { CacheNetworkImage } from '@/ui/image';

import { holderDecodeSize } from './holderDecodeSize';
import defaultHeader from './images/dov_default_header.svg';

import './sceneViews.css';

/** Props of `HolderImage`; sizes in CSS px, 0 for none. */
export interface HolderImageProps {
  url: string;
  fit?: BoxFit;
  width: number;
  height: number;
  /** Corner radius. */
  border?: number;
  /** The default header picture instead of the address. */
  isShowDefault?: boolean;
  /** The largest decode size; the box × the pixel ratio when absent, 0 for the real size only. */
  realWidth?: number;
  realHeight?: number;
  /** The screen's pixel ratio; the window's by default. */
  pixelRatio?: number;
}

/** A network picture decoded at a bounded size, or the default header picture, with round corners. */
export function HolderImage(props: HolderImageProps): ReactNode {
  const { url, fit, width, height, border = 0, isShowDefault = false } = props;
  const ratio = props.pixelRatio ?? readScreenMetrics().devicePixelRatio;
  const { cacheWidth, cacheHeight } = holderDecodeSize(
    width,
    height,
    ratio,
    props.realWidth,
    props.realHeight,
  );
  const sized = width > 0 && height > 0;
  const box = {
    width: width > 0 ? width : undefined,
    height: height > 0 ? height : undefined,
    borderRadius: border,
  };
  return (
    <div className={sized ? 'holder-image' : 'holder-image holder-image--fill'} style={box}>
      {isShowDefault ? (
        <img className="holder-image__default" src={defaultHeader} alt="" draggable={false} />
      ) : (
        <CacheNetworkImage
          type="autoRefresh"
          url={url}
          fit={fit}
          width={box.width}
          height={box.height}
          cacheWidth={cacheWidth}
          cacheHeight={cacheHeight}
        />
      )}
    </div>
  );
}
