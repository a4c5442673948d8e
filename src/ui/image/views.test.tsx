/*
 * Renders the picture views against fake image services and checks what they request, keep, decode
 * and leave in the memory cache. A test usually registers its reply first, then renders, lets the
 * work settle and reads the records the services collected. The services and the screen are
 * replaced before each test, so those records start afresh. The progress test drives a fake clock
 * instead of settling, and the fade test waits for the state it expects.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DOVNetworkImage, pictureFileName, resolveImage, setImageServices } from '@/ui/network-image';
import type { TestImageServices } from '@/testing';
import { createTestImageServices } from '@/testing';

import { CacheNetworkImage } from './CacheNetworkImage';
import { FadeInImage } from './FadeInImage';
import { ImageLoadingBuilderImpl } from './ImageLoadingBuilderImpl';

let services: TestImageServices;
const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Call this before rendering, so that the views size themselves for the wanted screen. The
 * properties stay configurable, which lets the next test define them again.
 */
function setScreen(width: number, ratio: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
}

/** Lets the fake network and the kept pictures settle, then the frame that hands pictures to React. */
async function settle() {
  // Each zero timeout gives pending promise chains a turn, and act applies the React updates they
  // cause. This needs real timers: under a fake clock nobody advances, these waits would never
  // end.
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
    await new Promise((done) => requestAnimationFrame(done));
  });
}

beforeEach(() => {
  services = createTestImageServices();
  setImageServices(services);
  setScreen(375, 1);
});

// Runs after a failed test too, so a fake clock or a set of fake services does not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  setImageServices(null);
});

describe('CacheNetworkImage sized to its layout', () => {
  const url = 'https://img.test/a.jpg';
  // The service gets the full ratio, 100 × 2.75 = 275, unlike the decode width further down.
  const resized = `${url}?x-oss-process=image/format,webp/resize,w_275`;

  it('asks the service for the box at the full ratio and later decodes the kept file at the whole-ratio width', async () => {
    setScreen(375, 2.75);
    services.reply(resized, { chunks: [bytes(1, 2)] });
    const first = render(<CacheNetworkImage type="autoRefresh" url={url} width={100} height={50} />);
    await settle();
    expect(services.requests.map((request) => request.url)).toEqual([resized]);
    await expect(services.store.load(pictureFileName(resized))).resolves.toEqual(bytes(1, 2));
    first.unmount();

    // With the memory cache emptied, the second view has to go back to the kept file. The request
    // count staying at 1 shows that the network was not used again.
    services.cache.clear();
    render(<CacheNetworkImage type="autoRefresh" url={url} width={100} height={50} />);
    await settle();
    expect(services.requests).toHaveLength(1);
    // The decode uses the whole part of the ratio, 100 × 2 = 200, and leaves the height out to
    // keep the proportions.
    expect(services.decodes.at(-1)?.size).toEqual({ width: 200, height: undefined });
  });

  it('draws its box at once but names and loads its picture only once a frame has laid the box out', async () => {
    // The stub never reports by itself, so the test decides when the layout frame happens by
    // calling a collected callback.
    const frames: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          frames.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      setScreen(375, 2.75);
      services.reply(resized, { chunks: [bytes(1, 2)] });
      const view = render(<CacheNetworkImage type="autoRefresh" url={url} width={100} height={50} />);
      await settle();
      const element = view.container.querySelector<HTMLElement>(`[data-url="${url}"]`)!;
      // The picture element is already drawn at this point, while the empty request list shows
      // that loading waits for the measured width.
      expect(element.querySelector('[data-picture]')).not.toBeNull();
      expect(services.requests).toEqual([]);

      // Set before the callback runs, because an element in jsdom otherwise measures 0 wide.
      element.getBoundingClientRect = () => ({ width: 100 }) as DOMRect;
      act(() => {
        frames[0]!([{ target: element } as unknown as ResizeObserverEntry], {} as ResizeObserver);
      });
      await settle();
      expect(services.requests.map((request) => request.url)).toEqual([resized]);
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests with an observer
      // that never reports.
      vi.unstubAllGlobals();
    }
  });

  it('falls back to the file kept for the address as given', async () => {
    // No reply is registered for either address, so the decoded byte 3 can only come from this
    // file, kept under the name of the unresized address.
    await services.store.save(pictureFileName(url), bytes(3));
    render(<CacheNetworkImage type="autoRefresh" url={url} width={100} />);
    await settle();
    expect(services.requests).toEqual([]);
    expect(services.decodes[0]?.encoded).toEqual({ kind: 'bytes', bytes: bytes(3) });
  });

  it('keeps the address without a width, and evicts it when it goes unless told not to', async () => {
    services.reply(url, { chunks: [bytes(1)] });
    const view = render(<CacheNetworkImage type="autoRefresh" url={url} />);
    await settle();
    expect(services.requests.map((request) => request.url)).toEqual([url]);
    // A separate provider for the same address finds the view's entry, so the cache lookup does
    // not depend on object identity.
    const kept = new DOVNetworkImage(url, { headers: {} }, services);
    expect(services.cache.peek(kept)).not.toBeNull();
    view.unmount();
    expect(services.cache.peek(kept)).toBeNull();

    const stays = render(<CacheNetworkImage type="autoRefresh" url={url} needAutoClean={false} />);
    await settle();
    stays.unmount();
    expect(services.cache.peek(kept)).not.toBeNull();
  });

  it('shows its error view when the picture fails, and nothing for an empty address', async () => {
    render(
      <CacheNetworkImage
        type="autoRefresh"
        url="https://img.test/missing.png"
        width={10}
        errorBuilder={() => <p>坏了</p>}
      />,
    );
    await settle();
    expect(screen.getByText('坏了')).toBeTruthy();
    // The search below stays within this view's own container, as the failed picture above is
    // still mounted.
    const empty = render(<CacheNetworkImage type="autoRefresh" url="" width={10} />);
    expect(empty.container.querySelector('[data-picture]')).toBeNull();
  });
});

describe('CacheNetworkImage', () => {
  const url = 'https://img.test/b.png';

  it('shows the placeholder until 100 ms after the first loading call, then the progress, then the picture', async () => {
    // The fake clock must be in place before the view renders, so that the builder's 100 ms timers
    // run on it.
    vi.useFakeTimers();
    let finish: () => void = () => undefined;
    // Two of four bytes arrive and hold keeps the response open, so progress rests at 50% until
    // finish is called.
    services.reply(url, {
      chunks: [bytes(1, 2)],
      headers: { 'content-length': '4' },
      hold: new Promise<void>((done) => (finish = done)),
    });
    const builder = new ImageLoadingBuilderImpl();
    render(
      <CacheNetworkImage
        url={url}
        width={100}
        height={50}
        placeholder={<i>占位</i>}
        loadingBuilder={builder}
      />,
    );
    // At 50 ms the counter is still 0, so the placeholder and the progress frame are on the page
    // together.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('占位')).toBeTruthy();
    expect(screen.getByTestId('image-loading-progress')).toBeTruthy();
    // This brings the clock to 110 ms, past the 100 ms delay of the first count, which removes the
    // placeholder.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60);
    });
    expect(screen.queryByText('占位')).toBeNull();
    // 50% of 38 frames is exactly 19, so rounding up changes nothing here.
    expect(document.querySelector('[data-frame]')?.getAttribute('data-frame')).toBe('19');

    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByTestId('image-loading-progress')).toBeNull();
    expect(document.querySelector('img')).not.toBeNull();
    // Every build call schedules its own count, so some may still be due when the test ends.
    builder.dispose();
  });

  it('decodes its plain picture at the screen-bounded width and evicts its address when it goes', async () => {
    setScreen(375, 3);
    services.reply(url, { chunks: [bytes(1)] });
    const view = render(<CacheNetworkImage url={url} width={100} />);
    await settle();
    // The design width 100 stays below the 375 px screen and is multiplied by the ratio 3.
    expect(services.decodes[0]?.size).toEqual({ width: 300, height: undefined });
    view.unmount();
    // Its entry is keyed with the decode size, so the eviction of the plain address does not reach it.
    expect(services.cache.count).toBe(1);
  });

  it('a card picture loads once over its backdrop and placeholder, which stay under it', async () => {
    services.reply(url, { chunks: [bytes(1, 2)] });
    const view = render(
      <CacheNetworkImage
        url={url}
        fit="cover"
        width={22}
        height={22}
        placeholder={<i>占位</i>}
        backdrop="#EEEEEE"
        needAutoClean={false}
      />,
    );
    await settle();
    const box = view.container.firstElementChild as HTMLElement;
    // The style reads back in rgb form, where each EE is 238.
    expect(box.style.background).toBe('rgb(238, 238, 238)');
    expect(screen.getByText('占位')).toBeTruthy();
    expect(document.querySelector('img')).not.toBeNull();
    expect(services.requests.map((request) => request.url)).toEqual([url]);
  });
});

describe('FadeInImage', () => {
  const url = 'https://img.test/c.png';

  it('shows a picture already decoded at once, without the placeholder', async () => {
    services.reply(url, { chunks: [bytes(1)] });
    const image = new DOVNetworkImage(url, { headers: {} });
    // Waiting here means the picture is decoded before the view mounts. The view then gets a new
    // provider for the same address and still skips the fade.
    await resolveImage(image).done;
    const view = render(
      <FadeInImage placeholder="/placeholder.png" image={new DOVNetworkImage(url, { headers: {} })} />,
    );
    expect(view.container.querySelector('[data-fade]')).toBeNull();
    expect(view.container.querySelectorAll('img')).toHaveLength(1);
  });

  it('fades the placeholder out once the picture is ready, then shows the picture alone', async () => {
    services.reply(url, { chunks: [bytes(1)] });
    const view = render(
      <FadeInImage placeholder="/placeholder.png" image={new DOVNetworkImage(url, { headers: {} })} />,
    );
    // Read straight after the render, with no wait in between, while the picture cannot have
    // finished loading.
    expect(view.container.querySelector('[data-fade]')?.getAttribute('data-fade')).toBe('waiting');
    // Waited for rather than timed: on a loaded machine the short fade may be over by the first look.
    const fade = () => view.container.querySelector('[data-fade]')?.getAttribute('data-fade') ?? null;
    await vi.waitFor(() => {
      expect(['fading', null]).toContain(fade());
    });
    await vi.waitFor(() => {
      expect(view.container.querySelector('[data-fade]')).toBeNull();
    });
    // With the fade gone, the remaining image must be the loaded picture, not the placeholder left
    // behind.
    expect(view.container.querySelector('img')?.getAttribute('src')).not.toBe('/placeholder.png');
  });
});
