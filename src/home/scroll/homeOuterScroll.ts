import type { ExtendedNestedScrollViewState, ScrollController } from '@/ui/nested-scroll';

import type { HomeOuterScroll } from './HomeScrollState';

/**
 * The outer list of a nested scroll view as the home page drives it: `controller`'s one position,
 * and the view's inner lists for what lies below the header. Null while the list is not on screen.
 */
export function homeOuterScroll(
  controller: ScrollController,
  view: () => ExtendedNestedScrollViewState | null,
): HomeOuterScroll | null {
  if (controller.positions.length !== 1) return null;
  const position = controller.position;
  const nested = view();
  return {
    hasPosition: true,
    get offset() {
      return position.pixels;
    },
    get maxScrollExtent() {
      return position.maxScrollExtent;
    },
    jumpTo: (offset) => {
      controller.jumpTo(offset);
    },
    animateTo: (offset, options) => controller.animateTo(offset, options),
    jumpInnerTo: nested
      ? (offset) => {
          nested.innerController.jumpTo(offset);
        }
      : undefined,
  };
}
