/*
 * Lays a canvas over its children and paints the scan frame on it, with a line that moves back and
 * forth while showScanLine is set. One effect runs on mounting, for the app type and the trace;
 * the other owns the paint loop and restarts when the app type, frame size, inset or line flag
 * changes. Until the app type arrives, the painter gets null for it.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { AppType } from '@/base/config';
import { getAppType } from '@/base/config';
import { logDebugToHost, toLogText } from '@/base/log';
import { finishTrackForKmTrace } from '@/base/trace';

import { readScreenMetrics } from '@/base/screen';
import { paintScanFrame, scanFrameGeometry } from './scanFrame';

/** One way of the line, up or down. */
const LINE_MS = 1000;

export interface ScanImageViewProps {
  /** The camera's view, drawn under the frame. */
  readonly children?: ReactNode;
  readonly showScanLine: boolean;
  /** The frame's side. */
  readonly frameSize: number;
  /** The status bar's height: the frame sits 130 below it. */
  readonly topInset: number;
}

/** The camera layer: the child under the scan frame, its corners and the moving line. */
export function ScanImageView({
  children,
  showScanLine,
  frameSize,
  topInset,
}: ScanImageViewProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [appType, setAppType] = useState<AppType | null>(null);

  useEffect(() => {
    // Keeps an app type that arrives after unmounting from being set.
    let live = true;
    getAppType().then(
      (type) => {
        if (live) setAppType(type);
      },
      (error: unknown) => {
        logDebugToHost('[photo>appType]', `value :${toLogText(error)}`);
      },
    );
    const shown = requestAnimationFrame(() => {
      void finishTrackForKmTrace('F_Scan').catch(() => undefined);
    });
    return () => {
      live = false;
      cancelAnimationFrame(shown);
    };
  }, []);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return undefined;
    const started = performance.now();
    let frame = 0;
    const paint = (now: number) => {
      const { clientWidth: width, clientHeight: height } = element;
      const ratio = readScreenMetrics().devicePixelRatio;
      // The canvas is sized in device pixels: 360 wide at a ratio of 3 gives 1080. Assigning a
      // size clears the canvas and resets its transform, so it happens only on a change, and the
      // transform is set afterwards.
      if (element.width !== Math.round(width * ratio)) element.width = Math.round(width * ratio);
      if (element.height !== Math.round(height * ratio)) element.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      // Back and forth: 0 → 1 in one second, 1 → 0 in the next.
      const phase = ((now - started) / LINE_MS) % 2;
      // At 1500 ms the phase is 1.5 and the progress 2 - 1.5 = 0.5, on the way back.
      const progress = phase <= 1 ? phase : 2 - phase;
      paintScanFrame(context, scanFrameGeometry(width, topInset, frameSize, progress), appType, showScanLine);
      // Without the line nothing moves, so the loop ends after one paint per effect run.
      if (showScanLine) frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [appType, frameSize, showScanLine, topInset]);

  return (
    <div className="scan-image-view" data-testid="scan-image-view">
      {children}
      <canvas ref={canvas} className="scan-image-view__frame" data-testid="scan-frame" />
    </div>
  );
}
