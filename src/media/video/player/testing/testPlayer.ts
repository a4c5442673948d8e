// Fakes shared by the players' state tests.
import { vi } from 'vitest';

import type { VideoElementLike } from '@/platform/video-player';
import { VideoPlayerController } from '@/platform/video-player';
import { fakePageServices } from '@/testing';

import type { SystemOverlay } from '../../systemOverlays';
import type { VolumeSubscription } from '../../VolumeController';
import type { PlayerDeps, PlayerVolume } from '../VideoPlayerState';

/** A host volume in memory: sets are recorded, events are sent by the test. */
export class FakeVolume implements PlayerVolume {
  readonly sets: number[] = [];
  private listeners: ((volume: number) => void)[] = [];

  constructor(public hostVolume: number | Error = 8) {}

  getVolume(): Promise<number> {
    return this.hostVolume instanceof Error
      ? Promise.reject(this.hostVolume)
      : Promise.resolve(this.hostVolume);
  }

  setVolume(volume: number): void {
    this.sets.push(volume);
  }

  listen(onVolume: (volume: number) => void): VolumeSubscription {
    this.listeners.push(onVolume);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((each) => each !== onVolume);
      },
    };
  }

  /** The host reports a change. */
  event(volume: number): void {
    for (const listener of this.listeners) listener(volume);
  }

  get listening(): number {
    return this.listeners.length;
  }
}

/** The fakes a player state runs on, over a test's element; timers are vitest's (use fake timers). */
export function fakePlayerDeps<E extends VideoElementLike>(element: E, volume = new FakeVolume()) {
  const screen = { portrait: true };
  const calls: string[] = [];
  const pause: (() => void)[] = [];
  const resume: (() => void)[] = [];
  const urls: string[] = [];
  const deps: PlayerDeps = {
    ...fakePageServices(),
    createController: (url) => {
      urls.push(url);
      return new VideoPlayerController(url, { createElement: () => element, lifecycle: null });
    },
    volume,
    messages: {
      onAppPause: (callback) => {
        pause.push(callback);
        return { cancel: () => pause.splice(pause.indexOf(callback), 1) };
      },
      onAppResume: (callback) => {
        resume.push(callback);
        return { cancel: () => resume.splice(resume.indexOf(callback), 1) };
      },
    },
    enterPortrait: () => {
      calls.push('portrait');
      screen.portrait = true;
      return Promise.resolve();
    },
    enterLandscape: () => {
      calls.push('landscape');
      screen.portrait = false;
      return Promise.resolve();
    },
    setOverlays: (overlays: readonly SystemOverlay[]) => {
      calls.push(`bars ${overlays.join(' ') || 'none'}`);
      return Promise.resolve();
    },
    isPortrait: () => screen.portrait,
    pageAddress: 'https://app.example/index.html',
    close: () => {
      calls.push('close');
    },
    report: (error) => {
      throw error;
    },
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    clearTimeout: (handle) => {
      window.clearTimeout(handle);
    },
  };
  return {
    deps,
    element,
    volume,
    screen,
    /** Orientation, bar and close calls, in order. */
    calls,
    urls,
    appPause: () => {
      for (const callback of [...pause]) callback();
    },
    appResume: () => {
      for (const callback of [...resume]) callback();
    },
    messageListeners: () => pause.length + resume.length,
  };
}

/** Lets promise chains (initialise, seeks, volume reads) settle under fake timers. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

/** 100 ms after a seek that has finished. */
export async function afterSeek(element: { finishSeek(): void }): Promise<void> {
  element.finishSeek();
  await flush();
  vi.advanceTimersByTime(100);
  await flush();
}
