/*
 * Checks that stores are cached by database name, and that bytes saved through one lookup load
 * through another.
 */
import { describe, expect, it } from 'vitest';

import { defaultImageStore, sharedImageStore } from './defaultImageStore';

describe('sharedImageStore', () => {
  it('gives every caller of one database the one store, so no view opens a connection of its own', async () => {
    const pictures = sharedImageStore('pictures-test');
    expect(sharedImageStore('pictures-test')).toBe(pictures);
    expect(sharedImageStore('skin-test')).not.toBe(pictures);
    // Both calls end up with SQLITE_IMAGES_DATABASE as the key, so they reach one map entry.
    expect(defaultImageStore()).toBe(sharedImageStore());
    await pictures.save('a', new Uint8Array([1, 2]));
    await expect(sharedImageStore('pictures-test').load('a')).resolves.toEqual(new Uint8Array([1, 2]));
  });
});
