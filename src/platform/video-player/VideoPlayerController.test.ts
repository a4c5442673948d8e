/*
 * Drives the controller through a fake `<video>` element whose events the tests fire by hand. An
 * action on the element reaches the controller through its listeners, which rebuild `value` and
 * then notify subscribers. Those listeners are attached by `initialize`, so it has to be called
 * before the element reports anything. The cases follow a controller from loading through playing,
 * seeking, speed and backgrounding to its disposal.
 */
import { describe, expect, it } from 'vitest';

import { AppLifecycleBinding } from '@/platform/page-lifecycle';
import { FakeVideoElement } from '@/testing';

import { aspectRatioOf, VideoPlayerController, VideoPlayerError } from './VideoPlayerController';

/**
 * `lifecycle` defaults to null, not undefined: undefined would make the controller observe the
 * app's shared binding.
 */
function setUp(url = 'https://v.example/clip.webm', lifecycle: AppLifecycleBinding | null = null) {
  const element = new FakeVideoElement();
  const controller = new VideoPlayerController(url, { createElement: () => element, lifecycle });
  return { element, controller };
}

/**
 * The start is awaited only after the element has reported its metadata; awaiting it first would
 * wait forever.
 */
async function ready(seconds = 65) {
  const made = setUp();
  const started = made.controller.initialize();
  made.element.ready(seconds);
  await started;
  return made;
}

describe('VideoPlayerController', () => {
  it('is ready with the length and size of the metadata; the value follows the element', async () => {
    // Seconds become whole milliseconds by rounding: 3.4567 s gives 3457, and 1.2004 s further
    // down gives 1200.
    const { element, controller } = await ready(3.4567);
    expect(element.src).toBe('https://v.example/clip.webm');
    expect(controller.value).toMatchObject({
      isInitialized: true,
      duration: 3457,
      position: 0,
      isPlaying: false,
    });
    expect(aspectRatioOf(controller.value)).toBeCloseTo(16 / 9);
    const heard: number[] = [];
    controller.subscribe(() => heard.push(controller.value.position));
    await controller.play();
    element.advance(1.2004);
    expect(controller.value.isPlaying).toBe(true);
    expect(heard.at(-1)).toBe(1200);
  });

  it.each([
    [
      'an address that fails',
      'https://v.example/missing.webm',
      (element: FakeVideoElement) => {
        element.fail();
      },
    ],
    ['the empty address', '', () => undefined],
  ])('fails to start for %s, and stays uninitialised', async (_label, url, act) => {
    const { element, controller } = setUp(url);
    const started = controller.initialize();
    // For the empty address this does nothing: `initialize` has already failed by itself, without
    // giving the element a source.
    act(element);
    await expect(started).rejects.toThrow(VideoPlayerError);
    expect(controller.value).toMatchObject({ isInitialized: false, duration: null, hasError: true });
    // Before the video is ready `play` returns without touching the element, hence the empty list
    // of calls.
    await controller.play();
    expect(element.calls).toEqual([]);
  });

  it('keeps a seek between zero and the length and settles once the element has moved', async () => {
    const { element, controller } = await ready(10);
    let settled = false;
    // 12 000 ms lies beyond the 10 s length, so the element is sent to 10; the -5 below becomes 0
    // in the same way.
    const seek = controller.seekTo(12_000).then(() => {
      settled = true;
    });
    // Gives an already resolved seek the turn it would need to set `settled`, so false below means
    // it really waits for the element.
    await Promise.resolve();
    expect([element.calls, settled]).toEqual([['seek 10'], false]);
    element.finishSeek();
    await seek;
    void controller.seekTo(-5);
    expect(element.calls.at(-1)).toBe('seek 0');
  });

  it('reports the length as the position once ended, and plays again from the start', async () => {
    const { element, controller } = await ready(2);
    await controller.play();
    // The element stops at 1.98 s, yet an ended video reports its full length, 2000, so a progress
    // display reaches the end.
    element.advance(1.98);
    element.end();
    expect(controller.value).toMatchObject({ position: 2000, isPlaying: false });
    await controller.play();
    element.advance(0.1);
    expect(controller.value).toMatchObject({ position: 100, isPlaying: true });
  });

  it('refuses speeds that are not positive and keeps a speed as the default for restarts', async () => {
    const { element, controller } = await ready();
    await expect(controller.setPlaybackSpeed(0)).rejects.toThrow(RangeError);
    await expect(controller.setPlaybackSpeed(-1)).rejects.toThrow(RangeError);
    await controller.setPlaybackSpeed(1.5);
    // Both rates are set because loading a media element resets `playbackRate` to
    // `defaultPlaybackRate`.
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
  });

  it('pauses in the background and plays on return only when it was playing', async () => {
    // A binding of its own, so the reported states reach this controller alone.
    const lifecycle = new AppLifecycleBinding();
    const { element, controller } = setUp('https://v.example/a.webm', lifecycle);
    const started = controller.initialize();
    element.ready(5);
    await started;
    await controller.play();
    lifecycle.report('paused');
    expect(element.paused).toBe(true);
    lifecycle.report('resumed');
    expect(element.paused).toBe(false);
    // Going to the background records afresh whether the video was playing. The earlier true is
    // overwritten with false, so the second return leaves the video paused.
    await controller.pause();
    lifecycle.report('paused');
    lifecycle.report('resumed');
    expect(element.paused).toBe(true);
  });

  it('on dispose lets the element go, settles a pending seek and a pending start, and tells nobody', async () => {
    const { element, controller } = await ready();
    const seek = controller.seekTo(1000);
    let heard = 0;
    controller.subscribe(() => (heard += 1));
    controller.dispose();
    // Resolves although the element never finished the seek: `dispose` settles the pending ones
    // itself, so a caller is not left hanging.
    await seek;
    element.advance(3);
    expect([heard, element.src, element.listenerCount]).toEqual([0, '', 0]);
    // Loading again once the source is gone makes the element drop its media; only then is it
    // taken out of the page.
    expect(element.calls.slice(-2)).toEqual(['load', 'remove']);

    // Disposed before any metadata came, the start has to be rejected by `dispose`, since the
    // listeners that could settle it are removed.
    const early = setUp();
    const started = early.controller.initialize();
    early.controller.dispose();
    await expect(started).rejects.toThrow(VideoPlayerError);
  });
});
