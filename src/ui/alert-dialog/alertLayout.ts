/** Width of the dialog, and in accessibility mode. */
export const DIALOG_WIDTH = 270;
export const ACCESSIBLE_DIALOG_WIDTH = 310;
/** Room kept around the box: outer padding (left and right, top and bottom) and the box's margin. */
export const OUTER_PADDING_X = 40;
export const OUTER_PADDING_Y = 24;
export const BOX_MARGIN_Y = 20;

/** Text scale factors above this lay the dialog out for accessibility. */
export function isAccessibilityMode(textScale: number): boolean {
  return textScale > 1.4;
}

/** The dialog's width for the context's text scale factor. */
export function dialogWidth(textScale: number): number {
  return isAccessibilityMode(textScale) ? ACCESSIBLE_DIALOG_WIDTH : DIALOG_WIDTH;
}

/** The text scale inside the dialog: the context's, never below 1. */
export function dialogTextScale(textScale: number): number {
  return Math.max(1, textScale);
}

/** How the actions are laid out. */
export type ActionArrangement = 'none' | 'row' | 'stack';

/**
 * One action is a row; two are a row when their natural widths and a divider fit the width, else a
 * stack; three or more are always a stack.
 */
export function actionArrangement(
  naturalWidths: readonly number[],
  width: number,
  divider: number,
): ActionArrangement {
  const [first = 0, second = 0] = naturalWidths;
  if (naturalWidths.length === 0) return 'none';
  if (naturalWidths.length === 1) return 'row';
  if (naturalWidths.length === 2) return first + divider + second <= width ? 'row' : 'stack';
  return 'stack';
}

/**
 * The room the dialog keeps for the actions however long its content: a row's height, or in a stack
 * the first action, a divider and half the second, so that a long content leaves one and a half
 * buttons visible.
 */
export function actionsMinHeight(
  arrangement: ActionArrangement,
  heights: readonly number[],
  divider: number,
): number {
  const [first = 0, second = 0] = heights;
  if (arrangement === 'none') return 0;
  if (arrangement === 'row') return Math.max(0, ...heights);
  return heights.length === 1 ? first : first + divider + second / 2;
}

/** The actions' full height: a row's tallest action, or a stack's actions with the dividers between. */
export function actionsMaxHeight(
  arrangement: ActionArrangement,
  heights: readonly number[],
  divider: number,
): number {
  if (arrangement === 'none') return 0;
  if (arrangement === 'row') return Math.max(0, ...heights);
  return heights.reduce((sum, each) => sum + each, 0) + Math.max(0, heights.length - 1) * divider;
}

/** What the dialog's two sections are measured as. */
export interface SectionInput {
  /** The height the box may take. */
  readonly available: number;
  /** The title and content's full height. */
  readonly content: number;
  readonly actionsMin: number;
  readonly actionsMax: number;
  readonly divider: number;
  readonly accessibility: boolean;
}

/** The heights the content section, the divider between the sections and the action section get. */
export interface SectionHeights {
  readonly content: number;
  readonly divider: number;
  readonly actions: number;
}

/**
 * Splits the box's height: normally the content takes what is left after the actions' minimum room,
 * and the actions the rest; for accessibility, when all does not fit, the actions take at most half
 * and the content the rest. Either section scrolls within its height.
 */
export function sectionHeights(input: SectionInput): SectionHeights {
  const { available, content, actionsMin, actionsMax, accessibility } = input;
  const divider = content > 0 && actionsMax > 0 ? input.divider : 0;
  if (accessibility) {
    if (content + divider + actionsMax > available) {
      const actions = Math.min(actionsMax, available / 2);
      return { content: Math.min(content, Math.max(0, available - actions - divider)), divider, actions };
    }
    return { content, divider, actions: actionsMax };
  }
  const shown = Math.min(content, Math.max(0, available - actionsMin - divider));
  return { content: shown, divider, actions: Math.min(actionsMax, Math.max(0, available - shown - divider)) };
}

/**
 * Which dividers between actions are drawn: in a row the one between two actions while neither is
 * pressed; in a stack the one above each action after the first while neither it nor the one above is.
 */
export function visibleDividers(arrangement: ActionArrangement, pressed: readonly boolean[]): boolean[] {
  if (arrangement === 'none') return [];
  if (arrangement === 'row') return pressed.length === 2 ? [!pressed[0] && !pressed[1]] : [];
  return pressed.slice(1).map((down, index) => !down && !pressed[index]);
}
