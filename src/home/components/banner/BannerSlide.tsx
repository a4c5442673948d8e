/*
 * Draws a single banner slide as a stack of layers, from the placeholder up to the play icon of a
 * video item. It keeps no state: `item` gives the pictures and the kind of content, `attr` the
 * shadow and corners, `style` the padding. The whole slide is one click target, and the caller
 * decides through `onTap` what a tap does.
 */
import type { CSSProperties, ReactNode } from 'react';

import { designVw } from '@/base/screen';
import type { CarouselAttr, StyleData } from '@/api/models';
import { CacheNetworkImage } from '@/ui/image';

import playIcon from '../../assets/images/icon_play.svg';
import type { HomeBannerItem } from '../../data';
import { VIDEO_CONTENT_TYPE } from '../../data';
import { paddingCss, radiusCss } from '../style/decorationCss';
import { toBoxShadows } from '../style/styleReaders';
import { HolderImage, HomeSvgaImage } from '../svga';
import { boxShadowCss } from './bannerCss';

/** Props of `BannerSlide`. */
export interface BannerSlideProps {
  item: HomeBannerItem;
  attr: CarouselAttr;
  /**
   * Only the picture layer is inset by this style's padding; the placeholder and the background
   * layer don't use it.
   */
  style: StyleData;
  onTap: () => void;
}

const PLAY_SIZE = 32;

/** One slide: placeholder, background picture, the padded, shadowed and rounded picture, play icon. */
export function BannerSlide({ item, attr, style, onTap }: BannerSlideProps): ReactNode {
  // With no shadows `boxShadowCss` gives undefined, and React then leaves the property out.
  const picture: CSSProperties = {
    boxShadow: boxShadowCss(toBoxShadows(attr.shadow)),
    borderRadius: radiusCss(attr.radius),
  };
  // The picture is keyed by its URL, so a changed URL mounts a new image component instead of
  // updating the old one.
  return (
    <div
      className="home-banner__slide"
      role="button"
      tabIndex={-1}
      onClick={onTap}
      data-testid="home-banner-slide"
    >
      <div className="home-banner__layer">
        <HolderImage />
      </div>
      {(item.bgImg ?? '') !== '' && (
        <div className="home-banner__layer">
          <CacheNetworkImage type="autoRefresh" url={item.bgImg ?? ''} fit="fill" />
        </div>
      )}
      <div className="home-banner__layer" style={{ padding: paddingCss(style.padding) }}>
        <div className="home-banner__picture" style={picture}>
          <HomeSvgaImage key={item.pictureUrl ?? ''} url={item.pictureUrl ?? ''} fit="fill" />
        </div>
      </div>
      {item.contentType === VIDEO_CONTENT_TYPE && (
        <img
          className="home-banner__play"
          src={playIcon}
          alt=""
          data-testid="home-banner-play"
          style={{ width: designVw(PLAY_SIZE), height: designVw(PLAY_SIZE) }}
        />
      )}
    </div>
  );
}
