import type { RequestFrame } from '@/ui/gallery';

import { GestureAnimation } from '../gesture/GestureAnimation';
import type { ExtendedImageGestureState, GesturePageHost } from '../gesture/ExtendedImageGestureState';
import { GLIDE_MIN_VELOCITY } from '../gesture/ExtendedImageGestureState';
import type { GestureDetails } from '../GestureDetails';
import { GestureDetails as Details } from '../GestureDetails';
import type { Offset } from '../geometry';
import { atLeast } from '../tolerance';
import type { PagerController } from './PagerController';

/** Tests on the current picture's details; absent details when no picture was touched yet. */
export interface PageViewRules {
  /** Whether drags reach the pager at all. */
  readonly canScrollPage: (details: GestureDetails | undefined) => boolean;
  /** Whether a drag step may turn the page. */
  readonly canMovePage: (details: GestureDetails | undefined) => boolean;
}

export const DEFAULT_PAGE_VIEW_RULES: PageViewRules = {
  canScrollPage: () => true,
  canMovePage: () => true,
};

/** Glide length of a fast swipe on a zoomed picture, px. */
const GLIDE_DISTANCE = 100;

/**
 * The gesture page view's drag rule: a drag pages at scale 1 and between pages; on a zoomed picture
 * it pans until the picture's edge meets the border, then pages. A fast swipe on a resting zoomed
 * picture glides it instead of paging.
 */
export class GesturePageViewState implements GesturePageHost {
  private picture: ExtendedImageGestureState | undefined;
  private readonly animation: GestureAnimation;

  constructor(
    readonly controller: PagerController,
    private readonly rules: PageViewRules = DEFAULT_PAGE_VIEW_RULES,
    frames?: RequestFrame,
  ) {
    this.animation = new GestureAnimation(
      (offset) => {
        const picture = this.picture;
        if (!picture) return;
        const details = picture.gestureDetails;
        picture.gestureDetails = new Details({
          offset,
          totalScale: details.totalScale,
          gestureDetails: details,
        });
      },
      undefined,
      frames,
    );
  }

  /** The picture a finger touched last. */
  get currentPicture(): ExtendedImageGestureState | undefined {
    return this.picture;
  }

  setCurrentPicture(picture: ExtendedImageGestureState): void {
    this.picture = picture;
  }

  /** A picture that went away stops being current. */
  forgetPicture(picture: ExtendedImageGestureState): void {
    if (this.picture === picture) this.picture = undefined;
  }

  /** A touch on a page without a picture (a video): its drags are the pager's alone. */
  touchedWithoutPicture(): void {
    this.picture = undefined;
  }

  private get details(): GestureDetails | undefined {
    return this.picture && !this.picture.disposed ? this.picture.gestureDetails : undefined;
  }

  private get resting(): boolean {
    const page = this.controller.page;
    return Math.round(page) === page;
  }

  handleDragDown(): void {
    this.animation.stop();
    this.controller.hold();
  }

  handleDragStart(): void {
    this.controller.startDrag();
  }

  handleDragUpdate(delta: Offset): void {
    const details = this.details;
    if (!this.rules.canScrollPage(details)) return;
    const picture = this.picture;
    if (!picture || !details) {
      this.controller.updateDrag(delta.x);
      return;
    }
    if ((details.allowsPageMove(delta) || !this.resting) && this.rules.canMovePage(details)) {
      this.controller.updateDrag(delta.x);
    } else if (this.resting) {
      picture.gestureDetails = new Details({
        offset: {
          x: details.offset.x + delta.x * picture.gestureConfig.speed,
          y: details.offset.y + delta.y,
        },
        totalScale: details.totalScale,
        gestureDetails: details,
      });
    }
  }

  /** `velocity` px/s. */
  handleDragEnd(velocity: Offset): void {
    const details = this.details;
    if (!this.rules.canScrollPage(details)) {
      this.controller.endDrag(0);
      return;
    }
    let pagerVelocity = velocity.x;
    if (this.picture) {
      if (!this.rules.canMovePage(details)) pagerVelocity = 0;
      if (
        this.resting &&
        details &&
        details.totalScale > 1 &&
        (details.clampsHorizontally || details.clampsVertically)
      ) {
        pagerVelocity = 0;
        const speed = Math.hypot(velocity.x, velocity.y);
        if (atLeast(speed, GLIDE_MIN_VELOCITY)) {
          this.animation.animateOffset(details.offset, {
            x: details.offset.x + (velocity.x / speed) * GLIDE_DISTANCE,
            y: details.offset.y,
          });
        }
      }
    }
    this.controller.endDrag(pagerVelocity);
  }

  handleDragCancel(): void {
    this.controller.cancelDrag();
  }

  /** Off screen: the glide and the settle stop where they are. */
  detach(): void {
    this.animation.stop();
    this.controller.hold();
  }

  dispose(): void {
    this.animation.dispose();
    this.controller.dispose();
  }
}
