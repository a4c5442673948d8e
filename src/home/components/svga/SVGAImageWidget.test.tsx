/*
 * Checks that the SVGA view loads its movie once, shows frame 0 when the movie arrives and ignores
 * a movie it no longer waits for. A loader with hand-settled promises replaces the shared one
 * before each render, so the tests can look at the view both during and after a load. The
 * controller is also driven directly, through its order of attach, set and release.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import gift from '../../../../fixtures/svga/gift.json';
import type { SvgaMovieSpec } from './encodeSvga';
import { svgaMovieFromSpec } from './encodeSvga';
import type { LoadedSvga } from './SvgaMovieLoader';
import { SvgaController } from './SvgaController';
import { setSvgaMovieLoader, SvgaMovieLoader } from './SvgaMovieLoader';
import { SVGAImageWidget } from './SVGAImageWidget';

/** A loader whose loads the test settles by hand. */
class HeldLoader extends SvgaMovieLoader {
  /**
   * Records each call, repeats included, so its length shows whether a re-render started another
   * load.
   */
  readonly asked: string[] = [];
  private readonly waiting: { url: string; resolve: (loaded: LoadedSvga) => void }[] = [];
  override load(url: string): Promise<LoadedSvga> {
    this.asked.push(url);
    return new Promise((resolve) => this.waiting.push({ url, resolve }));
  }
  settle(url: string): void {
    const movie = svgaMovieFromSpec(gift as SvgaMovieSpec, () => new Uint8Array(0));
    // Settles all loads of the address, not just the first. Entries stay in the list, which is
    // harmless because resolving a settled promise again does nothing.
    for (const load of this.waiting.filter((each) => each.url === url)) {
      load.resolve({ url, movie, bitmaps: new Map() });
    }
  }
}

const canvasOf = (container: HTMLElement) => container.querySelector<HTMLCanvasElement>('canvas');

describe('SVGAImageWidget', () => {
  afterEach(() => {
    setSvgaMovieLoader(null);
  });

  it('rests on the first frame of its movie and asks once while re-rendered during the load', async () => {
    const loader = new HeldLoader();
    setSvgaMovieLoader(loader);
    const { container, rerender } = render(<SVGAImageWidget url="https://cdn.test/a.svga" fit="contain" />);
    // The load effect has no dependency list and runs again here; the address remembered as
    // loading is what stops a second request.
    rerender(<SVGAImageWidget url="https://cdn.test/a.svga" fit="contain" />);
    expect(loader.asked).toEqual(['https://cdn.test/a.svga']);
    expect(canvasOf(container)?.dataset.frame).toBeUndefined();
    await act(async () => {
      loader.settle('https://cdn.test/a.svga');
      await Promise.resolve();
    });
    expect(canvasOf(container)?.dataset.frame).toBe('0');
    expect(canvasOf(container)?.style.aspectRatio).toBe('300 / 120');
    rerender(<SVGAImageWidget url="https://cdn.test/a.svga" fit="contain" />);
    expect(loader.asked).toHaveLength(1);
  });

  // StrictMode mounts effects, cleans them up and mounts them again, so the first address is asked
  // for twice. Both loads settle after the switch to the second address, and neither may reach the
  // canvas.
  it('takes only the movie of the address it shows now', async () => {
    const loader = new HeldLoader();
    setSvgaMovieLoader(loader);
    const { container, rerender } = render(
      <StrictMode>
        <SVGAImageWidget url="https://cdn.test/a.svga" fit="contain" />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <SVGAImageWidget url="https://cdn.test/b.svga" fit="contain" />
      </StrictMode>,
    );
    await act(async () => {
      loader.settle('https://cdn.test/a.svga');
      await Promise.resolve();
    });
    expect(canvasOf(container)?.dataset.frame).toBeUndefined();
  });
});

describe('SvgaController', () => {
  it('takes no movie once its view is released, and rewinds to frame 0 when it takes one', () => {
    const controller = new SvgaController();
    const movie = svgaMovieFromSpec(gift as SvgaMovieSpec, () => new Uint8Array(0));
    const loaded = { url: 'a', movie, bitmaps: new Map() };
    // Not attached yet, so the movie is refused just as it is after release.
    controller.setMovie(loaded);
    expect(controller.loaded).toBeNull();
    controller.attach();
    controller.setMovie(loaded);
    expect([controller.holds('a'), controller.frame]).toEqual([true, 0]);
    controller.release();
    controller.setMovie(loaded);
    expect(controller.loaded).toBeNull();
  });
});
