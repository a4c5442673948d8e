import type { ReactNode } from 'react';

import { CacheNetworkImage } from '@/ui/image';
import type { BoxFit } from '@/ui/network-image';

import hotCount from '../common/images/hot_count.svg';
import vrIcon from '../common/images/icon_vr.svg';

import { formatCount } from './sceneCardRules';

/** The width a scene card's pictures are decoded at, whatever the column's width. */
export const SCENE_DECODE_WIDTH = 450;

/** The box of a scene card's picture: its size, how its pictures fill it, their decoded height. */
export interface ScenePictureBox {
  fit: BoxFit;
  width: number;
  height: number;
  decodeHeight: number;
}

/** One picture over the card's whole picture box. */
export function ScenePictureLayer({
  url,
  box,
  needAutoClean,
  'data-testid': testId,
}: {
  url: string;
  box: ScenePictureBox;
  needAutoClean?: boolean;
  'data-testid'?: string;
}): ReactNode {
  return (
    <div className="scene-card__layer" data-testid={testId}>
      <CacheNetworkImage
        type="autoRefresh"
        url={url}
        fit={box.fit}
        width={box.width}
        height={box.height}
        cacheWidth={SCENE_DECODE_WIDTH}
        cacheHeight={box.decodeHeight}
        needAutoClean={needAutoClean}
      />
    </div>
  );
}

/** Props of `ScenePictureOverlays`. */
export interface ScenePictureOverlaysProps {
  box: ScenePictureBox;
  /** The promotion picture over the card's, where the card shows one. */
  promotionUrl: string | undefined;
  promotionTestId?: string;
  isVrRoom: number | undefined;
  /** The visit count with its icon; scene cards only. */
  visitCount: number | undefined;
  showCount: boolean;
}

/** What stands over a scene card's picture: the promotion picture, the VR badge and the visit count. */
export function ScenePictureOverlays({
  box,
  promotionUrl,
  promotionTestId,
  isVrRoom,
  visitCount,
  showCount,
}: ScenePictureOverlaysProps): ReactNode {
  return (
    <>
      {promotionUrl ? <ScenePictureLayer url={promotionUrl} box={box} data-testid={promotionTestId} /> : null}
      {isVrRoom === 1 ? <img className="scene-card__vr" src={vrIcon} alt="VR" draggable={false} /> : null}
      {showCount ? (
        <div className="scene-card__count">
          <img src={hotCount} alt="" draggable={false} />
          <span>{formatCount(visitCount)}</span>
        </div>
      ) : null}
    </>
  );
}
