/*
 * Draws the alert dialog and fits its sections to the room it has. Rendering starts from a guessed
 * arrangement; a layout effect then measures the actions and the content, and passes the numbers
 * to the pure functions of `alertLayout`. Their answers go into state and cause another render,
 * until a pass finds nothing to change. Pointer events on the action wrappers feed a separate list
 * of pressed flags, which decides the dividers that are visible.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { readScreenMetrics, useKeyboardInset } from '@/base/screen';
import type { ActionArrangement, SectionHeights } from './alertLayout';
import {
  actionArrangement,
  actionsMaxHeight,
  actionsMinHeight,
  BOX_MARGIN_Y,
  dialogTextScale,
  dialogWidth,
  isAccessibilityMode,
  OUTER_PADDING_X,
  OUTER_PADDING_Y,
  sectionHeights,
  visibleDividers,
} from './alertLayout';
import { useScrollbarFade } from './useScrollbarFade';

import './DOVCupertinoAlertDialog.css';

/** Props of the white alert dialog. */
export interface DOVCupertinoAlertDialogProps {
  /** Shown at the top, centred. */
  title: ReactNode;
  /** Shown below the title, centred. */
  content: ReactNode;
  /** The action buttons, in order (their own taps close the dialog); may be empty. */
  actions?: readonly ReactNode[];
  /** How long the dialog takes to move when the keyboard opens or closes, in ms. */
  insetAnimationDuration?: number;
  /** The easing of that move (decelerating). */
  insetAnimationCurve?: string;
  /** The text scale factor of the surroundings (the system fixes it at 1). */
  textScaleFactor?: number;
}

const DECELERATE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
/**
 * One shared array, because a new `[]` as default would be a changed dependency and run the layout
 * effect after each render.
 */
const NO_ACTIONS: readonly ReactNode[] = [];

/** One physical pixel. */
function hairline(): number {
  return 1 / readScreenMetrics().devicePixelRatio;
}

/** An element's natural (max-content) width, measured without a paint in between. */
function naturalWidth(element: HTMLElement): number {
  const { width, flex } = element.style;
  // The inline width of a two-action row and any flex sizing would hide the natural width, so both
  // are overridden for the measurement.
  element.style.width = 'max-content';
  element.style.flex = 'none';
  const measured = element.getBoundingClientRect().width;
  // React does not write a style again that is unchanged between renders, so the earlier values
  // must be put back by hand.
  element.style.width = width;
  element.style.flex = flex;
  return measured;
}

/**
 * Compares by value, as `sectionHeights` returns a new object each time. Without this check the
 * layout effect, which depends on `heights`, would set state again and again.
 */
function sameHeights(a: SectionHeights | null, b: SectionHeights): boolean {
  return a !== null && a.content === b.content && a.divider === b.divider && a.actions === b.actions;
}

/**
 * The system's alert dialog: a white rounded box of fixed width, the title and content above the
 * actions in a row (one action, or two that fit) or a stack, with hairline dividers that vanish beside
 * a pressed action. The actions get no text style of their own.
 */
export function DOVCupertinoAlertDialog({
  title,
  content,
  actions = NO_ACTIONS,
  insetAnimationDuration = 100,
  insetAnimationCurve = DECELERATE,
  textScaleFactor = 1,
}: DOVCupertinoAlertDialogProps): ReactNode {
  const width = dialogWidth(textScaleFactor);
  const scale = dialogTextScale(textScaleFactor);
  const accessibility = isAccessibilityMode(textScaleFactor);
  const inset = useKeyboardInset();
  // Read once when the dialog mounts, so the divider keeps its thickness while the dialog is open.
  const [divider] = useState(hairline);
  // A first guess from the number of actions. Two actions start as a row, and the layout effect
  // turns them into a stack before the paint if they do not fit.
  const [arrangement, setArrangement] = useState<ActionArrangement>(() =>
    actions.length === 0 ? 'none' : actions.length > 2 ? 'stack' : 'row',
  );
  const [heights, setHeights] = useState<SectionHeights | null>(null);
  const [pressed, setPressed] = useState<readonly boolean[]>([]);
  // Its value is not displayed; counting up makes the layout effect measure again after the window
  // changes size.
  const [resized, setResized] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const contentArea = useRef<HTMLDivElement>(null);
  const contentBody = useRef<HTMLDivElement>(null);
  const actionArea = useRef<HTMLDivElement>(null);
  // Holds each action's wrapper at the action's index. Entries past the current number of actions
  // can remain as null after the list shrinks, hence the slice and filter in the layout effect.
  const buttons = useRef<(HTMLDivElement | null)[]>([]);
  useScrollbarFade(contentArea);
  useScrollbarFade(actionArea);
  useEffect(() => {
    const onResize = () => {
      setResized((count) => count + 1);
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
    };
  }, []);

  // Works in two passes when the arrangement changes: the first sets the new arrangement and
  // stops, the next measures heights with it in place. A layout effect is needed so that the
  // intermediate state is not painted.
  useLayoutEffect(() => {
    const elements = buttons.current
      .slice(0, actions.length)
      .filter((each): each is HTMLDivElement => each !== null);
    // With a width of 270 and a divider of 0.5, natural widths of 100 and 120 need 220.5 and stay
    // a row; 140 and 140 need 280.5 and become a stack.
    const next = actionArrangement(elements.map(naturalWidth), width, divider);
    // Heights measured now would belong to the old arrangement, so the effect leaves and runs
    // again after the render.
    if (next !== arrangement) {
      setArrangement(next);
      return;
    }
    const element = root.current;
    if (!element) return;
    const style = getComputedStyle(element);
    // `clientHeight` includes the padding, so that is taken off along with the box's upper and
    // lower margins. A root 800 high with 24 of padding at both ends leaves 800 - 48 - 40 = 712.
    const room =
      element.clientHeight -
      parseFloat(style.paddingTop || '0') -
      parseFloat(style.paddingBottom || '0') -
      2 * BOX_MARGIN_Y;
    // A surrounding that gives the dialog no height of its own leaves it at its natural size.
    const available = room > 0 ? room : Infinity;
    const actionHeights = elements.map((each) => each.getBoundingClientRect().height);
    // The content is measured on the inner body, since the scrolling area around it carries the
    // `maxHeight` of the previous result and would feed it back.
    const measured = sectionHeights({
      available,
      content: contentBody.current?.getBoundingClientRect().height ?? 0,
      actionsMin: actionsMinHeight(next, actionHeights, divider),
      actionsMax: actionsMaxHeight(next, actionHeights, divider),
      divider,
      accessibility,
    });
    if (!sameHeights(heights, measured)) setHeights(measured);
  }, [actions, title, content, width, divider, arrangement, accessibility, heights, inset, resized]);

  const press = (index: number, down: boolean) => {
    // Returning the same array when nothing changes lets React skip the update, for instance when
    // a pointer leaves after it was already lifted. Otherwise the list is rebuilt at the current
    // number of actions.
    setPressed((now) => {
      if (Boolean(now[index]) === down) return now;
      const next = actions.map((_, each) => (each === index ? down : Boolean(now[each])));
      return next;
    });
  };
  // `pressed` starts empty and may be out of step with `actions`, so the flags are brought to one
  // boolean per action before the dividers are worked out.
  const flags = actions.map((_, index) => Boolean(pressed[index]));
  const shownDividers = visibleDividers(arrangement, flags);
  // The keyboard's height is added to the bottom padding, which moves the box up: an inset of 300
  // gives 324 at the bottom.
  const outer: CSSProperties = {
    padding: `${OUTER_PADDING_Y}px ${OUTER_PADDING_X}px ${OUTER_PADDING_Y + inset}px`,
    transition: `padding ${insetAnimationDuration}ms ${insetAnimationCurve}`,
  };
  const box: CSSProperties = { width, margin: `${BOX_MARGIN_Y}px 0` };
  // Before the first measurement the presence of actions decides; afterwards the computed divider
  // does, and it is 0 when the content has no height.
  const hasDivider = heights ? heights.divider > 0 : actions.length > 0;

  return (
    <div ref={root} className="dov-alert" style={outer}>
      <div className="dov-alert__box" style={box} role="alertdialog" aria-modal="true">
        <div
          ref={contentArea}
          className="dov-alert__content"
          style={heights ? { maxHeight: heights.content } : undefined}
        >
          <div ref={contentBody}>
            <div
              className="dov-alert__title"
              style={{ padding: `${20 * scale}px 20px 1px`, fontSize: 18 * scale, letterSpacing: 0.48 }}
            >
              {title}
            </div>
            <div
              className="dov-alert__message"
              style={{ padding: `1px 20px ${20 * scale}px`, fontSize: 13.4 * scale, letterSpacing: -0.25 }}
            >
              {content}
            </div>
          </div>
        </div>
        {actions.length > 0 && hasDivider && (
          <div
            className="dov-alert__divider"
            style={{ borderTopWidth: divider }}
            data-testid="alert-section-divider"
          />
        )}
        {actions.length > 0 && (
          <div
            ref={actionArea}
            className="dov-alert__actions"
            style={heights ? { maxHeight: heights.actions } : undefined}
          >
            <div className={`dov-alert__${arrangement}`} data-arrangement={arrangement}>
              {actions.map((action, index) => (
                <Fragment key={index}>
                  {index > 0 && (
                    <div
                      className="dov-alert__action-divider"
                      style={
                        arrangement === 'row' ? { borderLeftWidth: divider } : { borderTopWidth: divider }
                      }
                      data-testid="alert-action-divider"
                      data-visible={String(shownDividers[index - 1] ?? false)}
                    />
                  )}
                  <div
                    ref={(element) => {
                      // React attaches these refs before the component's layout effect runs, so
                      // the effect finds the current elements. On removal it passes null.
                      buttons.current[index] = element;
                    }}
                    className="dov-alert__action"
                    style={
                      arrangement === 'row' && actions.length === 2
                        ? { width: (width - divider) / 2 }
                        : undefined
                    }
                    data-testid="alert-action"
                    data-pressed={String(flags[index])}
                    onPointerDown={() => {
                      // Set on the wrapper, which the events of the button inside bubble up to, so
                      // an action needs no code of its own for the pressed state.
                      press(index, true);
                    }}
                    onPointerUp={() => {
                      press(index, false);
                    }}
                    onPointerCancel={() => {
                      press(index, false);
                    }}
                    onPointerLeave={() => {
                      // Also fires when a pointer merely passes over; `press` then finds the flag
                      // already false and changes nothing.
                      press(index, false);
                    }}
                  >
                    {action}
                  </div>
                </Fragment>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
