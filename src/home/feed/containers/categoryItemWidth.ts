import type { TextMeasure, TextStyle } from '@/ui/text-measure';

/** A tab name's style: 17 px semi-bold at 1.5 lines while selected, else 14 px regular at 1.2. */
export function categoryTextStyle(selected: boolean, scale: (units: number) => number): TextStyle {
  return selected
    ? { fontSize: scale(17), fontWeight: 600, lineHeight: 1.5 }
    : { fontSize: scale(14), fontWeight: 400, lineHeight: 1.2 };
}

/**
 * The width of a tab: its name on one line, 3 more for each "/" that divides it, and one more per
 * character (code point) of the name.
 */
export function categoryItemWidth(name: string, style: TextStyle, measure: TextMeasure): number {
  const parts = name.includes('/') ? name.split('/').length : 1;
  return measure.width(name, style) + 3 * (parts - 1) + Array.from(name).length;
}
