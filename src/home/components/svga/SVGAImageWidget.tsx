import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { readScreenMetrics } from '@/base/screen';
import { logHomePage } from '@/api/server';
import type { BoxFit } from '@/ui/network-image';

import { drawSvgaFrame } from './drawSvgaFrame';
import { SvgaController } from './SvgaController';
import { getSvgaMovieLoader } from './SvgaMovieLoader';

/** Props of `SVGAImageWidget`. */
export interface SVGAImageWidgetProps {
  url: string;
  fit: BoxFit;
}

function SvgaCanvas({ controller, fit }: { controller: SvgaController; fit: BoxFit }): ReactNode {
  const loaded = useListenable(controller, (c) => c.loaded);
  const frame = useListenable(controller, (c) => c.frame);
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx || !loaded) return;
    const draw = () => {
      const ratio = readScreenMetrics().devicePixelRatio;
      const width = Math.max(1, Math.round(element.clientWidth * ratio));
      const height = Math.max(1, Math.round(element.clientHeight * ratio));
      if (element.width !== width) element.width = width;
      if (element.height !== height) element.height = height;
      drawSvgaFrame(ctx, loaded.movie, loaded.bitmaps, frame, fit, width, height);
    };
    draw();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(draw);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [loaded, frame, fit]);

  const stage = loaded ? `${loaded.movie.width} / ${loaded.movie.height}` : undefined;
  return (
    <canvas
      ref={canvas}
      className="home-svga__canvas"
      data-testid="home-svga-canvas"
      data-frame={loaded ? frame : undefined}
      style={{ aspectRatio: stage }}
      aria-hidden
    />
  );
}

/**
 * An SVGA movie resting on its first frame: loaded through the file cache, handed to the view's
 * controller while the view lives, never played.
 */
export function SVGAImageWidget({ url, fit }: SVGAImageWidgetProps): ReactNode {
  const [controller] = useState(() => new SvgaController());
  const loadingUrl = useRef<string | null>(null);

  useEffect(() => {
    controller.attach();
    return () => {
      controller.release();
      loadingUrl.current = null;
    };
  }, [controller]);

  // Runs at every build; it ends at once when the movie is held or this view is loading it.
  useEffect(() => {
    if (!controller.attached || controller.holds(url) || loadingUrl.current === url) return;
    loadingUrl.current = url;
    getSvgaMovieLoader()
      .load(url)
      .then((loaded) => {
        // Only the load this view still waits for is taken; a released view takes nothing.
        if (loadingUrl.current === url) controller.setMovie(loaded);
      })
      .catch((error: unknown) => {
        logHomePage(`home_crash : home svag setup item error : ${String(error)}`);
      })
      .finally(() => {
        if (loadingUrl.current === url) loadingUrl.current = null;
      });
  });

  return (
    <div className="home-svga__player" data-url={url}>
      <SvgaCanvas controller={controller} fit={fit} />
    </div>
  );
}
