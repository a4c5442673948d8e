/*
 * Draws one cell of the scene results: the picture with its badge and visit count, the title, an
 * optional label row and the store line. The heights come ready-made from the caller's layout, so
 * the cell keeps its size whether or not its picture has loaded. Behaviour sits in a
 * `SceneResultCardState`: the outer visibility watcher feeds the exposure reports, the inner one
 * feeds the video pause, and a click goes to its `tap`. An effect passes a changed row on to that
 * state.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { designPx } from '@/base/screen';
import { usePageState } from '@/ui/page-state';
import { VisibilityDetector } from '@/ui/visibility';
import { HolderImage } from '@/ui/scene-views';
import { distanceText, formatCount, MarketingLabelChips } from '@/scene';

import type { SearchBean } from '../../service';

import hotCount from './images/hot_count.svg';
import smallVideoIcon from './images/icon_small_video.svg';
import vrIcon from './images/icon_vr.svg';
import type { SceneResultDeps } from './SceneResultCardState';
import { SceneResultCardState } from './SceneResultCardState';
import { sceneResultWidth } from './sceneResultHeight';

import './sceneResults.css';

/** Props of `SceneResultCard`. */
export interface SceneResultCardProps {
  bean: SearchBean;
  /** 0-based place in the panel's scene list. */
  index: number;
  /** From `sceneResultLayout`, CSS px. */
  layout: { picture: number; title: number; labels: number; card: number };
  /**
   * Must be the width that `layout` was computed for, since the cell's width is derived from it
   * here again.
   */
  screenWidth: number;
  deps: SceneResultDeps;
}

/** One grid cell of the scene results: a tap area and exposure watcher around the card. */
export function SceneResultCard(props: SceneResultCardProps): ReactNode {
  const { bean, index, layout, screenWidth } = props;
  // The index and deps are fixed at construction; only the bean can be replaced later, through
  // `setBean`.
  const state = usePageState(() => new SceneResultCardState(bean, index, props.deps));
  useEffect(() => {
    // Also runs after the first render, with the bean the state already has. Whichever of this and
    // `mount` comes first, one controller is made: `setBean` returns early on an unchanged link,
    // and `initVideo` returns when a video exists.
    state.setBean(bean);
  }, [state, bean]);
  const px = (length: number) => designPx(length, screenWidth);
  // On a 375 px screen this is 187.5 − 16 = 171.5 px.
  const width = sceneResultWidth(screenWidth);
  // VR wins over video when a row has both. The video badge depends on `videoUrl`, while the
  // controller in the state depends on `videoCardUrl`, so a card can show the badge without owning
  // a controller.
  const badge = bean.isVrRoom === 1 ? vrIcon : bean.videoUrl ? smallVideoIcon : null;
  const labels = bean.labels ?? [];
  return (
    <VisibilityDetector
      className="scene-result"
      style={{ width, height: layout.card }}
      onVisibilityChanged={(fraction) => {
        // Reports once when the fraction reaches 1, and again only after it has dropped below 1.
        state.onCellVisibility(fraction);
      }}
    >
      <div
        role="button"
        tabIndex={0}
        className="scene-result__card"
        style={{ width, height: layout.card, borderRadius: px(8) }}
        data-testid={`scene-result-${index}`}
        data-video-card={bean.videoCardUrl ? '' : undefined}
        onClick={() => {
          void state.tap();
        }}
      >
        <VisibilityDetector
          className="scene-result__inner"
          onVisibilityChanged={(fraction) => {
            // Only a fraction of exactly 0 matters here: it pauses a playing video, while a partly
            // visible card is left alone.
            state.onCardVisibility(fraction);
          }}
        >
          <div className="scene-result__picture" style={{ width, height: layout.picture }}>
            <HolderImage
              url={bean.thumbnailUrl ?? ''}
              fit="cover"
              width={width}
              height={layout.picture}
              {...(bean.width !== undefined ? { realWidth: bean.width } : {})}
              {...(bean.height !== undefined ? { realHeight: bean.height } : {})}
            />
            {badge ? (
              <img
                className="scene-result__badge"
                src={badge}
                alt={badge === vrIcon ? 'VR' : '视频'}
                draggable={false}
              />
            ) : null}
            <div className="scene-result__count">
              <img src={hotCount} alt="" draggable={false} />
              <span>{formatCount(bean.visitCount)}</span>
            </div>
          </div>
          <div className="scene-result__lower">
            <div className="scene-result__gap" />
            <div className="scene-result__title" style={{ height: layout.title }}>
              {bean.name ?? ''}
            </div>
            {labels.length > 0 ? (
              <div className="scene-result__labels">
                <MarketingLabelChips labels={labels} />
              </div>
            ) : null}
            <div className="scene-result__store">
              <span className="scene-result__logo">
                <HolderImage
                  url={bean.storeLogo ?? ''}
                  fit="fill"
                  width={px(16)}
                  height={px(16)}
                  border={10}
                />
              </span>
              <span className="scene-result__store-name">{bean.storeName ?? ''}</span>
              {bean.distance ? (
                <span className="scene-result__distance">{distanceText(bean.distance)}</span>
              ) : null}
            </div>
          </div>
        </VisibilityDetector>
      </div>
    </VisibilityDetector>
  );
}
