import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { designVw, readScreenMetrics } from '@/base/screen';
import type { BoxFit } from '@/ui/network-image';

import type { EditActionDetails } from './EditActionDetails';
import type { Insets } from './EditorConfig';
import type { GestureDetails } from './GestureDetails';
import { Rect } from './geometry';
import type { PaintBitmap } from './paintTransformedImage';
import { paintTransformedImage } from './paintTransformedImage';

export interface ExtendedRawImageProps {
  /** Edit state (editor mode only). */
  readonly editActionDetails?: EditActionDetails | undefined;
  /** Bumped by the editor when it changed `editActionDetails` in place. */
  readonly editRevision?: number | undefined;
  /** Zoom and pan (gesture mode only). */
  readonly gestureDetails?: GestureDetails | undefined;
  /** The decoded picture; absent while loading. */
  readonly image?: PaintBitmap | undefined;
  /** Preferred size in design px; without both the view fills its box. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** Bitmap pixels per logical pixel. */
  readonly scale?: number | undefined;
  /** Absent means scale down. */
  readonly fit?: BoxFit | undefined;
  readonly invertColors?: boolean | undefined;
  /** Editor mode: the crop padding the picture is fitted within. */
  readonly cropPadding?: Insets | undefined;
  /** Called after each paint (tests and tool pages read the placement then). */
  readonly onPaint?: (() => void) | undefined;
}

interface Painted {
  image: PaintBitmap | undefined;
  width: number;
  height: number;
  ratio: number;
  scale: number | undefined;
  fit: BoxFit | undefined;
  invertColors: boolean | undefined;
  gestureDetails: GestureDetails | undefined;
  editActionDetails: EditActionDetails | undefined;
  editRevision: number | undefined;
}

function sameAsPainted(last: Painted | undefined, next: Painted): boolean {
  if (!last) return false;
  const gestureSame =
    last.gestureDetails === next.gestureDetails ||
    (next.gestureDetails !== undefined && next.gestureDetails.equals(last.gestureDetails));
  return (
    gestureSame &&
    last.image === next.image &&
    last.width === next.width &&
    last.height === next.height &&
    last.ratio === next.ratio &&
    last.scale === next.scale &&
    last.fit === next.fit &&
    last.invertColors === next.invertColors &&
    last.editActionDetails === next.editActionDetails &&
    last.editRevision === next.editRevision
  );
}

/** The box's size in CSS px, followed while it is mounted. */
function useBoxSize(element: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (!element) return undefined;
    const read = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [element]);
  return size;
}

const FILL: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

/**
 * The leaf that draws a decoded picture on a canvas at the device pixel ratio, fitted, zoomed and
 * moved, or edited. It repaints when a value changes; equal gesture details do not repaint.
 */
export function ExtendedRawImage(props: ExtendedRawImageProps): ReactNode {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted>(undefined);
  const measured = useBoxSize(box);
  const { width, height } = measured;
  const { onPaint } = props;

  useLayoutEffect(() => {
    const element = canvas.current;
    const ratio = readScreenMetrics().devicePixelRatio;
    const next: Painted = {
      image: props.image,
      width,
      height,
      ratio,
      scale: props.scale,
      fit: props.fit,
      invertColors: props.invertColors,
      gestureDetails: props.gestureDetails,
      editActionDetails: props.editActionDetails,
      editRevision: props.editRevision,
    };
    if (!element || sameAsPainted(painted.current, next)) return;
    painted.current = next;
    const [pixelWidth, pixelHeight] = [Math.round(width * ratio), Math.round(height * ratio)];
    if (element.width !== pixelWidth) element.width = pixelWidth;
    if (element.height !== pixelHeight) element.height = pixelHeight;
    const context = element.getContext('2d');
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, element.width, element.height);
    if (!next.image) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintTransformedImage(context, {
      rect: Rect.fromLTWH(0, 0, width, height),
      image: next.image,
      editActionDetails: next.editActionDetails,
      gestureDetails: next.gestureDetails,
      fit: next.fit,
      invertColors: next.invertColors,
      scale: next.scale,
      cropPadding: props.cropPadding,
    });
    onPaint?.();
  });

  const style: CSSProperties =
    props.width !== undefined && props.height !== undefined
      ? { ...FILL, width: designVw(props.width), height: designVw(props.height) }
      : FILL;
  return (
    <div ref={setBox} style={style} data-testid="extended-raw-image">
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
}
