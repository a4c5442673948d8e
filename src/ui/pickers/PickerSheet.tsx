import type { ReactNode } from 'react';

import { designVw } from '@/base/screen';

import type { DatePickerTheme } from './DatePickerTheme';

import './PickerSheet.css';

/** Props of the sheet's frame. */
export interface PickerSheetProps {
  readonly theme: DatePickerTheme;
  readonly leaving: boolean;
  /** Radius of the two top corners, design units. */
  readonly topRadius?: number;
  /** A tap on the dimmed barrier. */
  readonly onBarrier: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}

/**
 * The bottom sheet both pickers share: the full width, `containerHeight` + `titleHeight` + the bottom
 * inset high, sliding up from the bottom edge over a barrier that dims the page.
 */
export function PickerSheet({
  theme,
  leaving,
  topRadius = 0,
  onBarrier,
  children,
  testId,
}: PickerSheetProps): ReactNode {
  const radius = designVw(topRadius);
  return (
    <div
      className={`voz-picker-sheet${leaving ? ' voz-picker-sheet--leaving' : ''}`}
      data-testid={testId}
      data-leaving={leaving}
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrier();
      }}
    >
      <div
        className="voz-picker-sheet__surface"
        style={{
          height: `calc(${designVw(theme.containerHeight + theme.titleHeight)} + var(--voz-inset-bottom, 0px))`,
          background: theme.backgroundColor ?? '#FFFFFF',
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A title-bar button: at least 44 high, fading to 30 % while pressed. */
export function SheetButton({
  children,
  onPress,
  side,
  testId,
}: {
  children: ReactNode;
  onPress?: () => void;
  side: 'left' | 'middle' | 'right';
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`voz-picker-sheet__button voz-picker-sheet__button--${side}`}
      data-testid={testId}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
