/*
 * Runs the detached video controller on an in-memory media element whose metadata and error events
 * the tests fire by hand, so loading, pausing and release are checked without a browser or a
 * network.
 */
import { describe, expect, it } from 'vitest';

import type { MediaElementLike } from './DetachedVideoController';
import { DetachedVideoController } from './DetachedVideoController';

class FakeVideo implements MediaElementLike {
  src = '';
  preload = 'auto';
  muted = false;
  loop = false;
  volume = 1;
  paused = true;
  loads = 0;
  private readonly listeners = new Map<string, () => void>();
  pause(): void {
    this.paused = true;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  load(): void {
    this.loads += 1;
  }
  addEventListener(type: string, listener: () => void): void {
    // Holds one listener per event type and ignores the once option; that is enough while the
    // controller adds one of each.
    this.listeners.set(type, listener);
  }
  fire(type: 'loadedmetadata' | 'error'): void {
    this.listeners.get(type)?.();
  }
}

describe('DetachedVideoController', () => {
  it('reads the metadata only, then is muted and looping; nothing plays', async () => {
    const video = new FakeVideo();
    const controller = new DetachedVideoController('https://v/a.mp4', () => video);
    const ready = controller.initialize();
    // These are set before initialize returns its promise, while volume and loop wait for the
    // metadata event.
    expect([video.src, video.preload, video.muted]).toEqual(['https://v/a.mp4', 'metadata', true]);
    video.fire('loadedmetadata');
    await ready;
    expect([controller.isInitialized, video.volume, video.loop, controller.isPlaying]).toEqual([
      true,
      0,
      true,
      false,
    ]);
    // The controller has no way to start playback, so the fake is marked as playing directly to
    // give pause something to stop.
    video.paused = false;
    controller.pause();
    expect(controller.isPlaying).toBe(false);
  });

  it('a video that fails stays uninitialised; disposing stops the loading', async () => {
    const video = new FakeVideo();
    const controller = new DetachedVideoController('https://v/missing.mp4', () => video);
    const ready = controller.initialize();
    video.fire('error');
    await ready;
    expect(controller.isInitialized).toBe(false);
    controller.dispose();
    // The single load comes from dispose, after src is removed; initialize only assigns src and
    // does not call load.
    expect([video.src, video.loads]).toEqual(['', 1]);
    // After dispose this resolves at once without making an element, so the await needs no event.
    await controller.initialize();
    expect(controller.isInitialized).toBe(false);
  });
});
