/*
 * Pins when a decoded picture reaches React, with loads and animation frames that the test itself
 * settles. HeldPicture keeps a load open until finish is called, the stubbed requestAnimationFrame
 * gathers callbacks in frames, and runFrame plays them inside act. A change thus goes from finish
 * through the stream to a queued flush, and mounted views commit when that flush runs. The last
 * test drives a notifier of its own, without React.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { TestImageServices } from '@/testing';
import { createTestImageServices } from '@/testing';

import { DecodedImage } from './DecodedImage';
import { createFrameNotifier } from './frameNotifier';
import type { ImageKey } from './ImageCache';
import type { ImageProvider } from './ImageProvider';
import { resolveImage } from './ImageProvider';
import { ImageStream } from './ImageStream';
import { useImageStream } from './useImageStream';

/** A picture whose load ends when the test says so. */
class HeldPicture implements ImageProvider, ImageKey {
  /**
   * Does nothing until the loader handed over in load runs and puts its promise's resolve here, so
   * a finish called before that is lost.
   */
  finish: (image: DecodedImage) => void = () => undefined;
  constructor(readonly name: string) {}
  obtainKey(): this {
    return this;
  }
  /**
   * Equality goes by name, and hashCode agrees with it, so two instances with one name make the
   * same key.
   */
  equals(other: unknown): boolean {
    return other instanceof HeldPicture && other.name === this.name;
  }
  hashCode(): string {
    return this.name;
  }
  load(): ImageStream {
    return new ImageStream(this.name, [], () => new Promise((done) => (this.finish = done)));
  }
}

const decoded = () => new DecodedImage(10, 10, { kind: 'url', src: 'blob:x' });
const nextTask = () => new Promise((done) => setTimeout(done, 0));

let services: TestImageServices;
let frames: FrameRequestCallback[];

function runFrame() {
  // The list is swapped out before the callbacks run, so a frame requested by one of them waits
  // for the next runFrame.
  const due = frames;
  frames = [];
  act(() => {
    for (const callback of due) callback(0);
  });
}

function View({ picture, seen }: { picture: HeldPicture; seen: string[] }) {
  const { state, wasSynchronouslyLoaded } = useImageStream(picture, services);
  seen.push(`${picture.name}:${state.status}:${wasSynchronouslyLoaded}`);
  return <i data-status={state.status} />;
}

beforeEach(() => {
  services = createTestImageServices();
  frames = [];
  // nextFrame looks this global up at each call, so the stub also reaches pictureFrames, which was
  // created at import.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('pictures handed to React once a frame', () => {
  it('commits pictures that arrived in separate tasks of one frame together, at the frame', async () => {
    const pictures = ['a', 'b', 'c'].map((name) => new HeldPicture(name));
    let commits = 0;
    const view = render(
      <Profiler id="feed" onRender={() => (commits += 1)}>
        {pictures.map((picture) => (
          <View key={picture.name} picture={picture} seen={[]} />
        ))}
      </Profiler>,
    );
    const mounted = commits;
    for (const picture of pictures) {
      // Each picture settles in its own act and its own task, so without batching each would
      // already have committed here.
      await act(async () => {
        picture.finish(decoded());
        await nextTask();
      });
    }
    expect(commits).toBe(mounted);
    expect(frames).toHaveLength(1);

    // pictureFrames is shared by the tests of this file: a requested frame that never ran would
    // leave its scheduled flag set, and later changes would request none.
    runFrame();
    expect(commits).toBe(mounted + 1);
    const statuses = [...view.container.querySelectorAll('i')].map((each) => each.dataset.status);
    expect(statuses).toEqual(['done', 'done', 'done']);
  });

  it('draws a picture already decoded on the first render, without waiting for a frame', async () => {
    const picture = new HeldPicture('kept');
    const stream = resolveImage(picture, services);
    picture.finish(decoded());
    await stream.done;

    const seen: string[] = [];
    render(<View picture={picture} seen={seen} />);
    expect(seen[0]).toBe('kept:done:true');
    expect(frames).toEqual([]);
  });

  it('does not call a listener that left before its frame', () => {
    const scheduled: (() => void)[] = [];
    const notifier = createFrameNotifier((flush) => scheduled.push(flush));
    const changes = new Set<() => void>();
    const subscribe = notifier.batched((listener) => {
      changes.add(listener);
      return () => changes.delete(listener);
    });
    const stays = vi.fn();
    const leaves = vi.fn();
    subscribe(stays);
    const unsubscribe = subscribe(leaves);
    // Both listeners are now pending on one flush; unsubscribing takes the second out of the set
    // before the flush copies it.
    for (const change of [...changes]) change();
    unsubscribe();
    scheduled.splice(0).forEach((flush) => {
      flush();
    });
    expect([stays.mock.calls.length, leaves.mock.calls.length]).toEqual([1, 0]);

    for (const change of [...changes]) change();
    // The splice emptied the list, so one entry means the flush cleared its scheduled flag and the
    // new change asked again.
    expect(scheduled).toHaveLength(1);
  });
});
