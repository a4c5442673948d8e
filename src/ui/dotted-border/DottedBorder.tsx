import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { designPx, designVw, readScreenMetrics } from '@/base/screen';

import type { CornerRadii } from './dashPath';
import { dashedRoundedRect } from './dashPath';

/** Space between the border and the content, in design px: one value for all sides or one per side. */
export type BorderPadding = number | { left?: number; top?: number; right?: number; bottom?: number };

/** Props of {@link DottedBorder}; lengths in design px. */
export interface DottedBorderProps {
  children?: ReactNode;
  /** Default 2 on every side. */
  padding?: BorderPadding;
  /** Default 1. */
  strokeWidth?: number;
  /** Default black. */
  color?: string;
  /** Dash and gap lengths in turn, read as a circular list; default [3, 1]. No positive entry: no outline. */
  dashPattern?: readonly number[];
  /** One radius for every corner or one per corner; default 0. */
  borderRadius?: number | CornerRadii;
  /** Draws the outline in a box of exactly this size at the top left instead of around the whole view. */
  customSize?: { width: number; height: number };
}

const DEFAULT_PATTERN = [3, 1] as const;

function paddingOf(padding: BorderPadding): CSSProperties {
  const side = (value: number | undefined) => designVw(value ?? 0);
  if (typeof padding === 'number') return { padding: designVw(padding) };
  return {
    paddingLeft: side(padding.left),
    paddingTop: side(padding.top),
    paddingRight: side(padding.right),
    paddingBottom: side(padding.bottom),
  };
}

function radiiOf(radius: number | CornerRadii): CornerRadii {
  return typeof radius === 'number'
    ? { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius }
    : radius;
}

/** The size of the element in design px, followed as it changes. */
function useDesignSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const scale = designPx(1, readScreenMetrics().width);
      const rect = element.getBoundingClientRect();
      const next = { width: rect.width / scale, height: rect.height / scale };
      setSize((current) => (current.width === next.width && current.height === next.height ? current : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return [ref, size];
}

function Outline({
  width,
  height,
  props,
  style,
}: {
  width: number;
  height: number;
  props: DottedBorderProps;
  style: CSSProperties;
}) {
  const path = dashedRoundedRect(
    width,
    height,
    radiiOf(props.borderRadius ?? 0),
    props.dashPattern ?? DEFAULT_PATTERN,
  );
  return (
    <svg
      aria-hidden
      data-testid="dotted-border-outline"
      viewBox={`0 0 ${width || 1} ${height || 1}`}
      preserveAspectRatio="none"
      style={{ position: 'absolute', overflow: 'visible', pointerEvents: 'none', ...style }}
    >
      {path !== '' && (
        <path
          d={path}
          fill="none"
          stroke={props.color ?? '#000000'}
          strokeWidth={props.strokeWidth ?? 1}
          strokeLinecap="butt"
        />
      )}
    </svg>
  );
}

/** The content inside a dashed rounded-rectangle outline drawn with flat dash ends. */
export function DottedBorder(props: DottedBorderProps): ReactNode {
  const [ref, size] = useDesignSize();
  const custom = props.customSize;
  return (
    <div ref={ref} style={{ position: 'relative', ...paddingOf(props.padding ?? 2) }}>
      {custom ? (
        <Outline
          width={custom.width}
          height={custom.height}
          props={props}
          style={{ left: 0, top: 0, width: designVw(custom.width), height: designVw(custom.height) }}
        />
      ) : (
        <Outline
          width={size.width}
          height={size.height}
          props={props}
          style={{ inset: 0, width: '100%', height: '100%' }}
        />
      )}
      {props.children}
    </div>
  );
}
