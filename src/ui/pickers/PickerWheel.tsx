import type { KeyboardEvent, ReactNode } from 'react';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { designPx, designVw } from '@/base/screen';

import type { PickerTextStyle } from './DatePickerTheme';
import { pickerTextCss } from './pickerTextCss';

import './PickerWheel.css';

// Without a scroll-end event, a wheel counts as at rest after this long without scrolling.
const WHEEL_QUIET_MS = 120;

/** Props of one wheel. */
export interface PickerWheelProps {
  readonly rows: readonly string[];
  /** The selected row; the wheel scrolls there when it mounts and whenever `snap` changes. */
  readonly index: number;
  /** Changes after every rest: the wheel then snaps to `index`. */
  readonly snap: number;
  /** Height of the wheel box and of one row, design units. */
  readonly height: number;
  readonly itemHeight: number;
  readonly itemStyle?: PickerTextStyle;
  /** A row became the selected one while scrolling. */
  readonly onSelect: (index: number) => void;
  /** Scrolling that the person started came to rest. */
  readonly onSettle: () => void;
  readonly testId?: string;
}

// Inside the box's padding of 8 on every side.
const PADDING = 8;

/**
 * A wheel of rows over a scroll-snap list: touch, mouse wheel and arrow keys move it; the row in the
 * middle is the selected one.
 */
export function PickerWheel({
  rows,
  index,
  snap,
  height,
  itemHeight,
  itemStyle,
  onSelect,
  onSettle,
  testId,
}: PickerWheelProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const reported = useRef(index);
  // Where the wheel was put by code: scroll events that end there are not the person's.
  const placedAt = useRef<number | null>(null);
  const moving = useRef(false);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);

  const rowPx = useCallback(() => {
    const row = list.current?.querySelector<HTMLElement>('.voz-picker-wheel__row');
    return row && row.offsetHeight > 0 ? row.offsetHeight : designPx(itemHeight);
  }, [itemHeight]);

  const settle = useCallback(() => {
    if (quiet.current !== null) clearTimeout(quiet.current);
    quiet.current = null;
    if (!moving.current) return;
    moving.current = false;
    onSettle();
  }, [onSettle]);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const top = Math.max(0, index) * rowPx();
    reported.current = index;
    if (Math.abs(element.scrollTop - top) >= 1) {
      placedAt.current = top;
      element.scrollTop = top;
    }
    // Only a change of `snap` or of the rows places the wheel anew, not each new index.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [snap, rows.length, rowPx]);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !('onscrollend' in element)) return undefined;
    element.addEventListener('scrollend', settle);
    return () => {
      element.removeEventListener('scrollend', settle);
    };
  }, [settle]);

  useLayoutEffect(
    () => () => {
      if (quiet.current !== null) clearTimeout(quiet.current);
    },
    [],
  );

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const top = element.scrollTop;
    if (placedAt.current !== null && Math.abs(top - placedAt.current) < 1) return;
    placedAt.current = null;
    moving.current = true;
    const row = Math.min(Math.max(Math.round(top / rowPx()), 0), rows.length - 1);
    if (row !== reported.current && row >= 0) {
      reported.current = row;
      onSelect(row);
    }
    if (!('onscrollend' in element)) {
      if (quiet.current !== null) clearTimeout(quiet.current);
      quiet.current = setTimeout(settle, WHEEL_QUIET_MS);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const target = Math.min(Math.max(reported.current + step, 0), rows.length - 1);
    list.current?.scrollTo({ top: target * rowPx(), behavior: 'smooth' });
  };

  const inner = height - 2 * PADDING;
  const spacer = { height: designVw(Math.max(0, (inner - itemHeight) / 2)) };
  return (
    <div className="voz-picker-wheel" style={{ height: designVw(height), padding: designVw(PADDING) }}>
      <div
        ref={list}
        className="voz-picker-wheel__list"
        role="listbox"
        tabIndex={0}
        data-testid={testId}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div style={spacer} aria-hidden />
        {rows.map((text, row) => (
          <div
            key={row}
            role="option"
            aria-selected={row === index}
            className="voz-picker-wheel__row"
            style={{ ...pickerTextCss(itemStyle), height: designVw(itemHeight) }}
          >
            {text}
          </div>
        ))}
        <div style={spacer} aria-hidden />
      </div>
      <div
        className="voz-picker-wheel__lens"
        style={{ height: designVw(itemHeight), marginTop: designVw(-itemHeight / 2) }}
        aria-hidden
      />
    </div>
  );
}
