/*
 * Draws the current step of the home guide: the full picture, the highlighted area and a row with
 * progress and buttons. GuideOverlayState decides whether a step is shown, guideGeometry turns the
 * step's detail and the screen size into pixel boxes, and the component only lays those out.
 * Button taps go back to the state, whose new snapshot causes the next drawing.
 */
import type { ReactNode } from 'react';
import { useContext } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx, useScreenMetrics } from '@/base/screen';
import { CacheNetworkImage } from '@/ui/image';

import { usePageState } from '@/ui/page-state';

import { DovHomeEntityContext } from '../entity';
import type { DovHomeEntityViewModel } from '../entity';
import { guideGeometry } from './guideGeometry';
import { defaultGuideOverlayDeps } from './guideOverlayDeps';
import { GuideOverlayState } from './GuideOverlayState';
import './GuideOverlayWidget.css';

/** Props of {@link GuideOverlayWidget}. */
export interface GuideOverlayWidgetProps {
  /** The home entity view model; the app root's by default. */
  model?: DovHomeEntityViewModel;
}

/**
 * Stands in for a guide picture that fails to load. Drawing nothing leaves the progress and
 * buttons in place, so the user can still leave the guide.
 */
const noPicture = (): ReactNode => null;

/** The home page's step-by-step guide over the blurred page; nothing once it is over. */
export function GuideOverlayWidget({ model }: GuideOverlayWidgetProps): ReactNode {
  // Read even when a model is passed in, because hooks must run in the same order on every render.
  const provided = useContext(DovHomeEntityContext);
  const source = model ?? provided;
  if (!source) throw new Error('GuideOverlayWidget without a home entity view model');
  // The missing-model check stays in the outer component, so the inner one can create its state
  // from a model that surely exists.
  return <GuideOverlay model={source} />;
}

function GuideOverlay({ model }: { model: DovHomeEntityViewModel }): ReactNode {
  const state = usePageState((services) => new GuideOverlayState(model, defaultGuideOverlayDeps(services)));
  // The state keeps its old snapshot when a rebuild yields the same step, so repeated storage
  // reads do not cause a redraw.
  const view = useListenable(state, (s) => s.snapshot);
  const screen = useScreenMetrics();
  // Covers every silent case: not ready, not read yet, switched off, over or unusable. It must
  // come after the hooks above, or their number would change when the guide appears.
  if (view.kind === 'none') return null;
  // A step snapshot has passed the state's usability check, so its width and height are non-zero
  // and the highlight data is present.
  const g = guideGeometry(view.detail, screen);
  // The last step offers only the closing button. A further next() on step 3 of 3 would store 4,
  // which has no entry.
  const last = view.t === view.n;
  // The geometry is already in logical pixels for this screen, so the values are not scaled again.
  const px = (value: number) => `${value}px`;
  // The picture takes its box's size (in the design units it reads), so it is fitted and centred in
  // the box instead of keeping its own height at the box's top.
  const design = (value: number) => value / designPx(1, screen.width);
  // The control row's width is held at 0 or more: with 17 pixel insets on both sides, a highlight
  // 30 pixels wide would otherwise give -4, which CSS rejects. The button gap follows the
  // picture's scale, so 46 becomes 23 pixels at 0.5.
  return (
    <div
      className="guide-overlay"
      data-testid="guide-overlay"
      // Logical pixels: the blur is not a design size.
      style={{ backdropFilter: 'blur(11.2px)' }}
      onClick={(event) => {
        // Keeps taps from reaching click handlers on the overlay's ancestors. The buttons lie
        // deeper, so their own handlers have already run when the click bubbles up to here.
        event.stopPropagation();
      }}
    >
      <div
        className="guide-overlay__picture"
        style={{
          left: px(g.picture.left),
          top: px(g.picture.top),
          width: px(g.picture.width),
          height: px(g.picture.height),
        }}
      >
        {view.detail.guideUrl && (
          <CacheNetworkImage
            type="autoRefresh"
            url={view.detail.guideUrl}
            fit="contain"
            width={design(g.picture.width)}
            height={design(g.picture.height)}
            errorBuilder={noPicture}
          />
        )}
      </div>
      <div
        className="guide-overlay__highlight"
        data-testid="guide-highlight"
        style={{
          left: px(g.highlight.left),
          top: px(g.highlight.top),
          width: px(g.highlight.width),
          height: px(g.highlight.height),
        }}
      >
        {view.detail.guideDetailUrl?.hotAreaImg && (
          <CacheNetworkImage
            type="autoRefresh"
            url={view.detail.guideDetailUrl.hotAreaImg}
            fit="contain"
            errorBuilder={noPicture}
          />
        )}
      </div>
      <div
        className="guide-overlay__controls"
        data-testid="guide-controls"
        style={{
          left: px(g.controls.left),
          width: px(Math.max(0, g.controls.right - g.controls.left)),
          top: px(g.controls.bottom),
          fontSize: px(g.fontSize),
        }}
      >
        <span className="guide-overlay__progress">{`${view.t}/${view.n}`}</span>
        <span className="guide-overlay__buttons" style={{ gap: px(46 * g.scale) }}>
          {last ? (
            <button type="button" className="guide-overlay__button" onClick={() => void state.gotIt()}>
              我知道了
            </button>
          ) : (
            <>
              <button type="button" className="guide-overlay__button" onClick={() => void state.skip()}>
                跳过
              </button>
              <button type="button" className="guide-overlay__button" onClick={() => void state.next()}>
                下一步
              </button>
            </>
          )}
        </span>
      </div>
    </div>
  );
}
