import type { RequestFrame } from '@/ui/gallery';

import type { EditActionDetails } from '../EditActionDetails';
import type { EditPageHost, ExtendedImageEditorState } from '../editor/ExtendedImageEditorState';
import type { Offset } from '../geometry';
import { atLeast } from '../tolerance';
import { GesturePageViewState } from './GesturePageViewState';
import type { PagerController } from './PagerController';

/** Tests on the current editor's edit state; absent when no editor was touched yet. */
export interface EditPageViewRules {
  /** False: the pager ignores drags. */
  readonly canScrollPage: (details: EditActionDetails | undefined) => boolean;
  /** False: a page fling stops at the drag's end. */
  readonly canMovePage: (details: EditActionDetails | undefined) => boolean;
}

export const DEFAULT_EDIT_PAGE_VIEW_RULES: EditPageViewRules = {
  canScrollPage: () => true,
  canMovePage: () => true,
};

/** A release at this speed (px/s) on a resting zoomed picture whose edge was reached nudges it. */
const NUDGE_MIN_VELOCITY = 400;

/** Whether a drag of `dx` still pans the picture inside the crop (true) or meets its edge. */
export function panPassesEdge(details: EditActionDetails, dx: number): boolean {
  const p = details.screenImageRect;
  const c = details.screenCropRect;
  if (!p || !c) return false;
  if (dx > 0) return p.left < c.left && p.left + dx <= c.left;
  return p.right > c.right && p.right + dx >= c.right;
}

/**
 * The edit page view's drag rule: one horizontal drag pans the current editor's zoomed picture while
 * it reaches beyond the crop in the drag's direction, and turns the page once its edge meets the
 * crop's. Editors register themselves as current on pointer down and up.
 */
export class EditPageViewState extends GesturePageViewState implements EditPageHost {
  private editor: ExtendedImageEditorState | undefined;

  constructor(
    controller: PagerController,
    private readonly editRules: EditPageViewRules = DEFAULT_EDIT_PAGE_VIEW_RULES,
    frames?: RequestFrame,
  ) {
    super(controller, undefined, frames);
  }

  get currentEditor(): ExtendedImageEditorState | undefined {
    return this.editor;
  }

  setCurrentEditor(editor: ExtendedImageEditorState): void {
    this.editor = editor;
  }

  /** An editor that went away stops being current. */
  forgetEditor(editor: ExtendedImageEditorState): void {
    if (this.editor === editor) this.editor = undefined;
  }

  private get editDetails(): EditActionDetails | undefined {
    return this.editor && !this.editor.disposed ? this.editor.editActionDetails : undefined;
  }

  private get onWholePage(): boolean {
    const page = this.controller.page;
    return Math.round(page) === page;
  }

  override handleDragDown(): void {
    this.controller.hold();
  }

  override handleDragStart(): void {
    this.controller.startDrag();
  }

  override handleDragUpdate(delta: Offset): void {
    const details = this.editDetails;
    if (!this.editRules.canScrollPage(details)) return;
    const editor = this.editor;
    if (editor && details && this.onWholePage) {
      const p = details.screenImageRect;
      const c = details.screenCropRect;
      if (p && c && (p.left < c.left || p.right > c.right)) {
        const passes = panPassesEdge(details, delta.x);
        details.pageEdgeReached = !passes;
        if (passes) {
          editor.applyPageMove({
            scale: details.scale,
            focalPoint: details.focalPoint,
            pendingMove: { x: details.pendingMove.x + delta.x, y: details.pendingMove.y },
          });
          return;
        }
      }
    }
    this.controller.updateDrag(delta.x);
  }

  /** `velocity` px/s. */
  override handleDragEnd(velocity: Offset): void {
    const details = this.editDetails;
    if (!this.editRules.canScrollPage(details)) {
      this.controller.endDrag(0);
      return;
    }
    const editor = this.editor;
    if (!editor) {
      this.controller.endDrag(velocity.x);
      return;
    }
    const end = this.editRules.canMovePage(details) ? velocity.x : 0;
    if (!this.onWholePage || !details || !(details.scale > 1)) {
      this.controller.endDrag(end);
      return;
    }
    if (!details.pageEdgeReached) {
      this.controller.endDrag(end);
      return;
    }
    this.controller.endDrag(0);
    const speed = Math.hypot(velocity.x, velocity.y);
    if (atLeast(speed, NUDGE_MIN_VELOCITY)) {
      editor.applyPageMove({
        scale: details.scale,
        focalPoint: details.focalPoint,
        pendingMove: { x: details.pendingMove.x + velocity.x / speed, y: details.pendingMove.y },
      });
    }
  }

  override handleDragCancel(): void {
    this.controller.cancelDrag();
  }
}
