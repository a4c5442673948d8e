import type { EdgeInsets, Rect, TextDirection } from './geometry';
import { decimal, deflateRect, lerp, lerpColor, lerpRect, withAlpha, ZERO_INSETS } from './geometry';

/** Height of a tab strip without tabs: the tab height 46 plus the indicator weight 2. */
export const EMPTY_TAB_BAR_HEIGHT = 48;
/** Room under every tab for the indicator. */
export const INDICATOR_WEIGHT = 2;
/** Alpha of the unselected label colour (70 %). */
export const UNSELECTED_ALPHA = 0xb2;
/** How long the strip takes to centre a newly selected tab. */
export const STRIP_SCROLL_DURATION_MS = 1;

/** Where the controller stands, as the strip reads it. */
export interface TabPositionState {
  readonly length: number;
  readonly index: number;
  readonly previousIndex: number;
  /** The animation value: a position in tab units. */
  readonly value: number;
  readonly indexIsChanging: boolean;
}

/**
 * The tab offsets a laid-out row reports: the leading x of each tab in order, with the row width
 * appended for ltr text or put first for rtl.
 */
export function tabOffsetsOf(
  leadingEdges: readonly number[],
  rowWidth: number,
  direction: TextDirection,
): number[] {
  return direction === 'ltr' ? [...leadingEdges, rowWidth] : [rowWidth, ...leadingEdges];
}

/** The full-height rectangle of tab `tab` from the offsets. */
export function tabRect(
  offsets: readonly number[],
  tab: number,
  direction: TextDirection,
  height: number,
): Rect {
  const a = offsets[tab] ?? 0;
  const b = offsets[tab + 1] ?? a;
  const [left, right] = direction === 'ltr' ? [a, b] : [b, a];
  return { left, top: 0, width: right - left, height };
}

function insetsText(insets: EdgeInsets): string {
  const { left, top, right, bottom } = insets;
  if (left === 0 && top === 0 && right === 0 && bottom === 0) return 'EdgeInsets.zero';
  return `EdgeInsets(${[left, top, right, bottom].map(decimal).join(', ')})`;
}

/** Tab `tab`'s rectangle less the indicator padding; fails when the padding is larger than the tab. */
export function paddedTabRect(
  offsets: readonly number[],
  tab: number,
  direction: TextDirection,
  height: number,
  padding: EdgeInsets = ZERO_INSETS,
): Rect {
  const rect = tabRect(offsets, tab, direction, height);
  if (rect.width < padding.left + padding.right || rect.height < padding.top + padding.bottom) {
    throw new Error(
      `indicatorPadding insets should be less than Tab Size\nRect Size : Size(${decimal(rect.width)}, ${decimal(rect.height)}), Insets: ${insetsText(padding)}`,
    );
  }
  return deflateRect(rect, padding);
}

/**
 * The indicator's rectangle for the controller's position: between the two tabs the value lies
 * between, interpolated by its distance from the one it leaves. Null without tabs.
 */
export function indicatorRect(
  position: Pick<TabPositionState, 'index' | 'value'>,
  offsets: readonly number[],
  direction: TextDirection,
  height: number,
  padding: EdgeInsets = ZERO_INSETS,
): Rect | null {
  const maxTab = offsets.length - 2;
  if (maxTab < 0) return null;
  const { index, value } = position;
  const forward = index > value;
  const clampTab = (tab: number) => Math.min(Math.max(tab, 0), maxTab);
  const from = clampTab(forward ? Math.floor(value) : Math.ceil(value));
  const to = clampTab(forward ? from + 1 : from - 1);
  return lerpRect(
    paddedTabRect(offsets, from, direction, height, padding),
    paddedTabRect(offsets, to, direction, height, padding),
    Math.abs(value - from),
  );
}

/** The strip offset that centres tab `tab` in a viewport of `viewport` px, within [min, max]. */
export function centredTabOffset(
  offsets: readonly number[],
  tab: number,
  viewport: number,
  min: number,
  max: number,
  direction: TextDirection,
  stripWidth: number,
): number {
  const a = offsets[tab] ?? 0;
  const b = offsets[tab + 1] ?? a;
  let centre = (a + b) / 2;
  if (direction === 'rtl') centre = stripWidth - centre;
  return Math.min(Math.max(centre - viewport / 2, min), max);
}

/**
 * The strip offset that follows the animation value while the pages are swiped: from the centred
 * offset of the selected tab towards that of the neighbour the value moves to.
 */
export function followingStripOffset(
  position: Pick<TabPositionState, 'index' | 'value' | 'length'>,
  centred: (tab: number) => number,
): number {
  const { index, value, length } = position;
  const leading = index > 0 ? centred(index - 1) : null;
  const middle = centred(index);
  const trailing = index < length - 1 ? centred(index + 1) : null;
  if (value === index - 1) return leading ?? middle;
  if (value === index + 1) return trailing ?? middle;
  if (value === index) return middle;
  if (value < index) return leading === null ? middle : lerp(middle, leading, index - value);
  return trailing === null ? middle : lerp(middle, trailing, value - index);
}

/** Progress of an index change: 0 at the new tab, 1 at the old one. */
export function changeProgress(position: TabPositionState): number {
  const { index, previousIndex, value } = position;
  if (!position.indexIsChanging) return Math.min(Math.max(Math.abs(index - value), 0), 1);
  return Math.abs(value - index) / Math.abs(index - previousIndex);
}

/** Progress of tab `tab` while the pages are dragged: 0 when the value sits on it, 1 a tab or more away. */
export function dragProgress(position: Pick<TabPositionState, 'value' | 'length'>, tab: number): number {
  const value = Math.min(Math.max(position.value, 0), position.length - 1);
  return Math.min(Math.max(Math.abs(value - tab), 0), 1);
}

/** How one label is styled: from its selected or unselected look, moved towards the other by `progress`. */
export interface TabLabelLook {
  readonly selected: boolean;
  readonly progress: number;
}

const UNSELECTED: TabLabelLook = Object.freeze({ selected: false, progress: 0 });

/** The look of every label for the controller's position. */
export function tabLabelLooks(position: TabPositionState): TabLabelLook[] {
  const looks: TabLabelLook[] = Array.from({ length: position.length }, () => UNSELECTED);
  const set = (tab: number, look: TabLabelLook) => {
    if (tab >= 0 && tab < looks.length) looks[tab] = look;
  };
  const { index } = position;
  if (position.indexIsChanging) {
    const progress = changeProgress(position);
    set(index, { selected: true, progress });
    set(position.previousIndex, { selected: false, progress });
  } else {
    set(index, { selected: true, progress: dragProgress(position, index) });
    if (index > 0) set(index - 1, { selected: false, progress: 1 - dragProgress(position, index - 1) });
    if (index < position.length - 1)
      set(index + 1, { selected: false, progress: 1 - dragProgress(position, index + 1) });
  }
  return looks;
}

/**
 * The label colour of a look: the selected and the unselected colour (by default the selected one with
 * 70 % alpha), interpolated.
 */
export function tabLabelColor(
  look: TabLabelLook,
  selectedColor: number,
  unselected: number = withAlpha(selectedColor, UNSELECTED_ALPHA),
): number {
  return look.selected
    ? lerpColor(selectedColor, unselected, look.progress)
    : lerpColor(unselected, selectedColor, look.progress);
}
