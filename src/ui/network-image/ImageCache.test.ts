/*
 * Checks how the decoded-image cache limits its memory, orders its evictions and gives memory
 * back. The pictures have sizes but no pixels behind them, and each adds its name to a `released`
 * list when its last holder lets go, so a test can tell leaving the cache from being freed. Loads
 * settle through promises, so a timer turn has to pass before sizes or entries are read. The last
 * group finishes its loads by hand to control what happens before and after decoding.
 */
import { describe, expect, it } from 'vitest';

import { DecodedImage } from './DecodedImage';
import type { ImageKey } from './ImageCache';
import { ImageCache } from './ImageCache';
import { ImageStream } from './ImageStream';

class Key implements ImageKey {
  constructor(readonly name: string) {}
  /**
   * Compares by name and not by instance, so tests can look an entry up with a fresh Key; hashCode
   * returns the same name to stay consistent.
   */
  equals(other: unknown): boolean {
    return other instanceof Key && other.name === this.name;
  }
  hashCode(): string {
    return this.name;
  }
}

/** A picture of `side` × `side` pixels (4 bytes each) that records its release. */
function picture(side: number, released: string[], name: string): DecodedImage {
  // The callback runs when the holder count drops to zero, which may be later than the eviction.
  return new DecodedImage(side, side, { kind: 'url', src: name }, () => released.push(name));
}

/**
 * A timer fires after the pending promise callbacks have run, so a load that is already resolved
 * has reached the cache by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

/** Puts ready pictures in, one after another, and lists the names kept afterwards. */
async function fill(cache: ImageCache, names: string[], side: number, released: string[]): Promise<string[]> {
  for (const name of names) {
    cache.putIfAbsent(
      new Key(name),
      () => new ImageStream(name, [], () => Promise.resolve(picture(side, released, name))),
    );
    // Waiting after each picture makes the order of use the order of the names, which the expected
    // evictions rely on.
    await settled();
  }
  return names.filter((name) => cache.peek(new Key(name)) !== null);
}

describe('ImageCache bound', () => {
  // With 1200 bytes three pictures fit exactly; the fourth makes 1600 and pushes out a, the fifth
  // pushes out b. At 1199 three are one byte too many, so two stay. At 399 a single picture is
  // already over the bound and is not kept.
  it.each([
    // 10 × 10 pictures are 400 bytes each.
    { bound: 1200, names: ['a', 'b', 'c', 'd', 'e'], kept: ['c', 'd', 'e'] },
    { bound: 1199, names: ['a', 'b', 'c', 'd'], kept: ['c', 'd'] },
    { bound: 400, names: ['a', 'b'], kept: ['b'] },
    { bound: 399, names: ['a', 'b'], kept: [] },
    { bound: 0, names: ['a'], kept: [] },
  ])('keeps $kept of $names under $bound bytes', async ({ bound, names, kept }) => {
    const released: string[] = [];
    const cache = new ImageCache(bound);
    await expect(fill(cache, names, 10, released)).resolves.toEqual(kept);
    expect(cache.currentSizeBytes).toBe(kept.length * 400);
    expect(cache.currentSizeBytes).toBeLessThanOrEqual(bound);
    // Nobody draws them here, so every picture not kept gave its memory back: evicted ones and those
    // larger than the bound alike.
    expect(released.sort()).toEqual(names.filter((name) => !kept.includes(name)).sort());
  });

  it('evicts the least recently used first, a hit counting as a use', async () => {
    const released: string[] = [];
    const cache = new ImageCache(1200);
    await fill(cache, ['a', 'b', 'c'], 10, released);
    // The loader throws to prove that a hit never calls it. The hit makes b the oldest, so adding
    // d, which brings the total to 1600, removes b and not a.
    cache.putIfAbsent(new Key('a'), () => {
      throw new Error('a is kept');
    });
    await expect(fill(cache, ['d'], 10, released)).resolves.toEqual(['d']);
    expect(['a', 'b', 'c'].filter((name) => cache.peek(new Key(name)))).toEqual(['a', 'c']);
  });

  it('evicts at once when the bound is lowered, and keeps a held picture drawable', async () => {
    const released: string[] = [];
    const cache = new ImageCache(2000);
    await fill(cache, ['a', 'b', 'c'], 10, released);
    const held = cache.peek(new Key('a'))!.getState();
    if (held.status !== 'done') throw new Error('a should be decoded');
    // Stands in for a view: with a second holder besides the cache, eviction alone no longer frees
    // the picture.
    held.image.retain();
    // Going from 1200 to 400 bytes leaves room for c alone. Both a and b leave the cache, but only
    // b is freed because a is still held.
    cache.maximumSizeBytes = 400;
    expect(cache.count).toBe(1);
    expect(released).toEqual(['b']);
    expect(held.image.disposed).toBe(false);
    held.image.release();
    expect(released).toEqual(['b', 'a']);
  });

  it('shares a running load, counts it only once decoded, and drops it when it fails', async () => {
    const cache = new ImageCache(1000);
    let fail: (error: Error) => void = () => undefined;
    // Keeping the reject function leaves the load pending until the test decides to fail it.
    const stream = cache.putIfAbsent(
      new Key('x'),
      () => new ImageStream('x', [], () => new Promise<DecodedImage>((_, reject) => (fail = reject))),
    );
    expect(
      cache.putIfAbsent(new Key('x'), () => new ImageStream('y', [], () => Promise.reject(new Error()))),
    ).toBe(stream);
    expect([cache.pendingCount, cache.currentSizeBytes]).toEqual([1, 0]);
    fail(new Error('offline'));
    await settled();
    // A failed entry has to go, or the next request for the key would get the old error instead of
    // a new load.
    expect(cache.peek(new Key('x'))).toBeNull();
    expect(stream.getState()).toMatchObject({ status: 'error' });
  });
});

describe('ImageCache, a load not kept once decoded', () => {
  const viewers = [
    { name: 'nobody watching', watch: false, retain: false },
    { name: 'a view that leaves before it took the picture', watch: true, retain: false },
    { name: 'a view that took the picture, then leaves', watch: true, retain: true },
  ];
  it.each([
    ...viewers.map((viewer) => ({ ...viewer, why: 'evicted before it was decoded', side: 10 })),
    ...viewers.map((viewer) => ({ ...viewer, why: 'larger than the bound', side: 20 })),
  ])('gives its memory back once: $why, with $name', async ({ watch, retain, side }) => {
    const released: string[] = [];
    const cache = new ImageCache(1000);
    let finish: (image: DecodedImage) => void = () => undefined;
    const stream = cache.putIfAbsent(
      new Key('x'),
      () => new ImageStream('x', [], () => new Promise<DecodedImage>((done) => (finish = done))),
    );
    const leave = watch ? stream.subscribe(() => undefined) : () => undefined;
    // A 20 × 20 picture (1600 bytes) is over the bound and is dropped when it settles.
    if (side === 10) cache.evict(new Key('x'));
    const image = picture(side, released, 'x');
    finish(image);
    await settled();
    // With no subscriber nothing holds the picture and it is freed on settling; a subscriber keeps
    // it alive even before calling retain.
    expect(image.disposed).toBe(!watch);
    if (retain) image.retain();
    leave();
    if (retain) {
      // The view's own hold outlasts its subscription, so leaving the stream must not free a
      // picture it still draws.
      expect(image.disposed).toBe(false);
      image.release();
    }
    // Exactly one name shows that the cache, the stream and the view together free the picture
    // once, whichever lets go last.
    expect(released).toEqual(['x']);
    expect(cache.currentSizeBytes).toBe(0);
    expect(cache.peek(new Key('x'))).toBeNull();
  });
});
