/*
 * Drives the load state through real providers over an in-memory table of files, so each outcome
 * depends on whether a path has bytes when it is read. Every test sets an image, mounts to start
 * following the stream, and lets a timer turn pass before checking the settled snapshot.
 */
import { describe, expect, it } from 'vitest';

import { createTestImageServices } from '@/testing';

import { ExtendedImageLoadState } from './ExtendedImageLoadState';
import { ExtendedFileImageProvider } from './providers/ExtendedImageProvider';

/**
 * A zero timeout fires after the pending promise callbacks, so a read that has resolved or
 * rejected reaches the state first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bytes = new Uint8Array([1, 2, 3]);

function setUp(entries: Record<string, Uint8Array | undefined>) {
  const services = createTestImageServices();
  // The table is consulted on each read, so bytes added later are found by a retry.
  const read = (path: string) => {
    const found = entries[path];
    return found ? Promise.resolve(found) : Promise.reject(new Error('gone'));
  };
  const provider = (path: string) => new ExtendedFileImageProvider(path, read, () => services);
  const state = new ExtendedImageLoadState(services);
  return { services, provider, state, entries };
}

describe('ExtendedImageLoadState', () => {
  it('loads, fails, and after a retry shows loading and then the picture', async () => {
    const { provider, state, entries } = setUp({});
    state.setImage(provider('/a.jpg'));
    state.mount();
    expect(state.getSnapshot().loadState).toBe('loading');
    await flush();
    expect(state.getSnapshot().loadState).toBe('failed');
    entries['/a.jpg'] = bytes;
    state.retry();
    expect(state.getSnapshot().loadState).toBe('loading');
    await flush();
    expect(state.getSnapshot()).toMatchObject({ loadState: 'completed', imageInfo: { scale: 1 } });
  });

  it('an equal provider keeps the picture without loading', async () => {
    const { provider, state } = setUp({ '/a.jpg': bytes });
    state.setImage(provider('/a.jpg'));
    state.mount();
    await flush();
    const shown = state.getSnapshot();
    // Each provider call builds a new object, so the match rests on the keys being equal; setImage
    // then returns before notifying, and the snapshot keeps its identity.
    const seen: string[] = [];
    state.subscribe(() => seen.push(state.getSnapshot().loadState));
    state.setImage(provider('/a.jpg'));
    expect(state.getSnapshot()).toBe(shown);
    expect(seen).toEqual([]);
    state.setImage(provider('/b.jpg'));
    // Loading is announced synchronously, before the read of the absent file can reject, so no
    // failure appears here.
    expect(seen).toEqual(['loading']);
  });

  it('a hidden page stops following its stream; shown again it catches up', async () => {
    const { provider, state } = setUp({ '/a.jpg': bytes });
    state.setImage(provider('/a.jpg'));
    state.mount();
    state.onPageHide();
    expect(state.isListening).toBe(false);
    await flush();
    expect(state.getSnapshot().loadState).toBe('loading');
    // Following again reads the stream's present state at once, so the finished picture shows
    // without another flush.
    state.onPageShow();
    expect(state.getSnapshot().loadState).toBe('completed');
  });
});
