/*
 * Writes the header's collapse into CSS custom properties as a scroller moves. Offsets are divided
 * by the design unit before `headerLayout` and most lengths are multiplied back afterwards.
 */
import { designPx } from '@/base/screen';

import { HEADER_MAX_EXTENT, HEADER_MIN_EXTENT, headerLayout } from './headerLayout';

const RANGE = HEADER_MAX_EXTENT - HEADER_MIN_EXTENT;

/** Writes the header's collapse at the scroller's offset into its style properties. */
export function applyCollapse(element: HTMLElement, scrollTop: number): void {
  // A unit of 0 becomes 1, because the next line divides by it.
  const unit = designPx(1) || 1;
  const layout = headerLayout(scrollTop / unit);
  const style = element.style;
  // The shift stops at the 36 design px range, so 72px at a unit of 2.
  style.setProperty('--mine-header-shift', `${Math.min(scrollTop, RANGE * unit)}px`);
  style.setProperty('--mine-header-avatar', `${layout.avatar * unit}px`);
  style.setProperty('--mine-header-counts', `${layout.countsHeight * unit}px`);
  style.setProperty('--mine-header-progress', String(layout.progress));
  style.setProperty('--mine-header-pad-top', `${layout.paddingTop * unit}px`);
  style.setProperty('--mine-header-pad-bottom', `${layout.paddingBottom * unit}px`);
  style.setProperty('--mine-header-blur', `${layout.blur}px`);
  style.setProperty('--mine-header-veil', String(layout.veil));
  element.dataset.progress = layout.progress.toFixed(2);
}

/** Follows the scroller, one update per frame; answers the stop. */
export function followCollapse(element: HTMLElement, scroller: HTMLElement): () => void {
  let frame: number | null = null;
  const onScroll = () => {
    // Further events while a frame is pending ask for none; the offset is read inside the frame,
    // so the latest one is drawn.
    frame ??= requestAnimationFrame(() => {
      frame = null;
      applyCollapse(element, scroller.scrollTop);
    });
  };
  applyCollapse(element, scroller.scrollTop);
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    // Otherwise a pending frame would still write after the stop.
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
