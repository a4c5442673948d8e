/*
 * Checks that the cache held by the image services and the one getImageCache answers stay a single
 * object through first use, replacement and reset. Both sit in module state, so a reset follows
 * the test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { ImageCache } from './ImageCache';
import { getImageServices, setImageServices } from './imageServices';
import { getImageCache } from './sharedImageCache';

afterEach(() => {
  setImageServices(null);
});

describe('the shared decoded-image cache', () => {
  it('is the services’ cache whichever is asked first, and follows a replacement or a reset', () => {
    const early = getImageCache();
    early.maximumSizeBytes = 1234;
    expect(getImageServices().cache).toBe(early);

    const replaced = new ImageCache();
    setImageServices({ cache: replaced });
    expect(getImageCache()).toBe(replaced);

    // Even an empty replacement makes a new cache instead of keeping the replaced one.
    const fresh = setImageServices({})!.cache;
    expect(fresh).not.toBe(replaced);
    expect(getImageCache()).toBe(fresh);

    setImageServices(null);
    const next = getImageCache();
    expect(next).not.toBe(fresh);
    expect(getImageServices().cache).toBe(next);
  });
});
