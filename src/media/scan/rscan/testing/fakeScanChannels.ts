/*
 * Implements the scanner channels in memory, with listeners, picture handler, flash state and call
 * log held in one closure per fake. `emit` and `answer` reach whatever the code under test has
 * registered by then, and do nothing when nothing is registered.
 */
import type { ScanChannels } from '../ScanChannels';

type Answer = () => Promise<unknown>;

/** A scanner for tests: answers as set, records every call, lets the test send events and answers. */
export function fakeScanChannels(answers: Partial<Record<'availableCameras' | 'initialize', Answer>> = {}) {
  // One listener per texture: a second one for the same id replaces the first.
  const listeners = new Map<number | undefined, (event: unknown) => void>();
  let handler: ((method: string, args: unknown) => void) | null = null;
  let nextTexture = 7;
  const calls: string[] = [];
  const state = { flash: false as boolean | null };
  const channels: ScanChannels = {
    availableCameras:
      answers.availableCameras ?? (() => Promise.resolve([{ name: 'back', lensFacing: 'back' }])),
    initialize:
      answers.initialize ??
      (() => {
        // Logged by the default answer alone; an `initialize` passed in replaces it and leaves no
        // entry here.
        calls.push('initialize');
        return Promise.resolve({ textureId: nextTexture++, previewWidth: 1280, previewHeight: 720 });
      }),
    startGetScanResult: () => Promise.resolve(calls.push('start')),
    stopGetScanResult: () => Promise.resolve(calls.push('stop')),
    setFlashMode: (isOpen) => {
      calls.push(`flash ${isOpen}`);
      // A test may set the state to null, and switching the torch then leaves it null.
      if (state.flash !== null) state.flash = isOpen;
      return Promise.resolve(true);
    },
    getFlashMode: () => Promise.resolve(state.flash),
    dispose: (id) => Promise.resolve(calls.push(`dispose ${String(id)}`)),
    listenResults: (id, onEvent) => {
      listeners.set(id, onEvent);
      return () => listeners.delete(id);
    },
    scanImagePath: (path, time) => {
      calls.push(`picture ${path} ${time}`);
    },
    setPictureHandler: (next) => {
      handler = next;
    },
  };
  return {
    channels,
    calls,
    state,
    /** Sends a camera event to texture `id`. */
    emit: (id: number | undefined, event: unknown) => listeners.get(id)?.(event),
    /** Sends a picture answer. */
    answer: (method: string, args: unknown) => handler?.(method, args),
    // A getter, because the handler is set later; a plain property would keep the initial null.
    get handler() {
      return handler;
    },
  };
}
