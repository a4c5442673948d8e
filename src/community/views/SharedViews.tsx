import type { CSSProperties, ReactNode } from 'react';

import { designPx, designVw, readScreenMetrics } from '@/base/screen';
import { CacheNetworkImage } from '@/ui/image';

import { DISCOVER_IMAGES } from './images';

import './SharedViews.css';

/** White at 70 %: the background of the content cards. */
export const LIST_ITEM_BG = 0xb3ffffff;

/** Props of `DOVImageLoader`; sizes in design units. */
export interface DOVImageLoaderProps {
  url: string;
  radius?: number;
  width: number;
  height: number;
  placeholder?: string;
  /** A round picture (the radius is then half the width). */
  round?: boolean;
}

/**
 * A network picture filling its box, faded in over its placeholder and decoded at its displayed size
 * times the device pixel ratio, never at full size.
 */
export function DOVImageLoader({
  url,
  radius = 0,
  width,
  height,
  placeholder,
  round = false,
}: DOVImageLoaderProps): ReactNode {
  const ratio = readScreenMetrics().devicePixelRatio;
  const style: CSSProperties = {
    width: designVw(width),
    height: designVw(height),
    borderRadius: round ? '50%' : radius > 0 ? designVw(radius) : undefined,
  };
  return (
    <div className="dov-image-loader" style={style} data-testid="dov-image">
      <CacheNetworkImage
        url={url}
        fit="cover"
        width={width}
        height={height}
        cacheWidth={Math.floor(designPx(width) * ratio)}
        cacheHeight={Math.floor(designPx(height) * ratio)}
        type="fadeIn"
        placeholderUrl={placeholder ?? DISCOVER_IMAGES.loadingPlaceholder}
      />
    </div>
  );
}

/** Props of `RoundUserAvatar`; sizes in design units. */
export interface RoundUserAvatarProps {
  url: string | undefined;
  /** 2 and 3 carry a medal; others none. */
  userType?: number | undefined;
  diameter: number;
  boxWidth: number;
  boxHeight: number;
  showMedal?: boolean;
  medalSize?: number;
  onTap?: () => void;
}

/** A round avatar at the box's left edge, with the medal of its author type in the bottom right. */
export function RoundUserAvatar(props: RoundUserAvatarProps): ReactNode {
  const { url, userType, diameter, boxWidth, boxHeight, showMedal = true, medalSize = 16, onTap } = props;
  const medal = !showMedal
    ? undefined
    : userType === 2
      ? DISCOVER_IMAGES.pgcMedal
      : userType === 3
        ? DISCOVER_IMAGES.dovMedal
        : undefined;
  return (
    <div
      className="round-user-avatar"
      style={{ width: designVw(boxWidth), height: designVw(boxHeight) }}
      onClick={(event) => {
        if (!onTap) return;
        event.stopPropagation();
        onTap();
      }}
      data-testid="round-avatar"
    >
      <DOVImageLoader
        url={url ?? ''}
        width={diameter}
        height={diameter}
        round
        placeholder={DISCOVER_IMAGES.unLogin}
      />
      {medal && (
        <img
          className="round-user-avatar__medal"
          src={medal}
          alt=""
          style={{
            width: designVw(medalSize),
            height: designVw(medalSize),
            left: designVw(diameter - medalSize),
          }}
          data-testid="avatar-medal"
        />
      )}
    </div>
  );
}

/** The play mark of videos, `size` design units square. */
export function PlayVideoButton({ size }: { size: number }): ReactNode {
  return (
    <img
      className="play-video-button"
      src={DISCOVER_IMAGES.playVideo}
      alt=""
      style={{ width: designVw(size), height: designVw(size) }}
    />
  );
}

const TAGS = {
  designer: { text: '设计师', from: '#005AAA', to: '#46A7F1' },
  store: { text: '店铺', from: '#FA933F', to: '#FFBD81' },
  projectManager: { text: '项目经理', from: '#68CD60', to: '#97E192' },
} as const;

/** An author tag: designer, store or project manager. */
export function AuthorTag({ kind }: { kind: keyof typeof TAGS }): ReactNode {
  const tag = TAGS[kind];
  return (
    <span
      className="author-tag"
      style={{ backgroundImage: `linear-gradient(to bottom right, ${tag.from}, ${tag.to})` }}
    >
      {tag.text}
    </span>
  );
}
