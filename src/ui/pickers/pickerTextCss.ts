/*
 * Maps a picker's optional text style to inline CSS, passing a given font size through `designVw`
 * and leaving absent values undefined.
 */
import type { CSSProperties } from 'react';

import { designVw } from '@/base/screen';

import type { PickerTextStyle } from './DatePickerTheme';

/** The CSS of a picker text. */
export function pickerTextCss(style: PickerTextStyle | undefined): CSSProperties {
  return {
    color: style?.color,
    fontSize: style?.fontSize === undefined ? undefined : designVw(style.fontSize),
    fontWeight: style?.fontWeight,
  };
}
