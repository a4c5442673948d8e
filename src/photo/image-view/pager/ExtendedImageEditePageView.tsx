import type { ReactNode } from 'react';
import { useState } from 'react';

import type { RequestFrame } from '@/ui/gallery';

import type { EditPageViewRules } from './EditPageViewState';
import { DEFAULT_EDIT_PAGE_VIEW_RULES, EditPageViewState } from './EditPageViewState';
import { ExtendedImageGesturePageView } from './ExtendedImageGesturePageView';
import type { GesturePageViewState } from './GesturePageViewState';

export interface ExtendedImageEditePageViewProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly initialPage?: number | undefined;
  readonly onPageChanged?: ((page: number) => void) | undefined;
  /** Whether drags reach the pager and whether a fling may turn the page; both true unless given. */
  readonly rules?: EditPageViewRules | undefined;
  readonly frames?: RequestFrame | undefined;
  /** Hands out the pager's drag rule (its controller included), for pages and tests. */
  readonly onState?: ((state: EditPageViewState) => void) | undefined;
}

/**
 * A horizontal pager of editors: a drag pans the current zoomed picture inside its crop until its
 * edge meets the crop's edge, then turns the page. It owns its controller.
 */
export function ExtendedImageEditePageView(props: ExtendedImageEditePageViewProps): ReactNode {
  const [rules] = useState(() => props.rules ?? DEFAULT_EDIT_PAGE_VIEW_RULES);
  const { onState } = props;
  return (
    <ExtendedImageGesturePageView
      itemCount={props.itemCount}
      itemBuilder={props.itemBuilder}
      initialPage={props.initialPage}
      onPageChanged={props.onPageChanged}
      frames={props.frames}
      createState={(controller, _rules, frames) => new EditPageViewState(controller, rules, frames)}
      onState={
        onState &&
        ((state: GesturePageViewState) => {
          if (state instanceof EditPageViewState) onState(state);
        })
      }
    />
  );
}
