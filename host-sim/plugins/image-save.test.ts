/*
 * Saves pictures through the app's gallery helper into the simulated album and checks what the
 * album's state holds. One malformed call bypasses the helper to reach the plug-in's own argument
 * check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { saveImageToAlbum } from '@/ui/gallery';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { fakeSimContext } from '../testing/fakeSimContext';
import type { SimContext } from '../types';
import imageSave, { IMAGE_SAVE_KEYS } from './image-save';

describe('simulated album', () => {
  let host: FakeHost;
  let sim: SimContext;
  beforeEach(() => {
    host = createFakeHost();
    sim = fakeSimContext();
    host.endpoint.register(imageSave(sim));
  });
  afterEach(() => {
    host.dispose();
  });

  it('keeps what the app saves, one entry per name when overwriting', async () => {
    // Five bytes are saved first, then four under the same name. The single entry left has 4
    // bytes, which shows that the second save replaced the first.
    await expect(
      saveImageToAlbum(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]), 'https://img/a.png'),
    ).resolves.toBe(true);
    await expect(
      saveImageToAlbum(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'https://img/a.png'),
    ).resolves.toBe(true);
    expect(sim.state.get(IMAGE_SAVE_KEYS.saved, [])).toMatchObject([
      { imageName: 'https://img/a.png', albumName: 'voz', bytes: 4, head: 'iVBORw==' },
    ]);
  });

  it('answers false while the panel refuses, and refuses bytes that are not base64', async () => {
    sim.state.set(IMAGE_SAVE_KEYS.refuse, true);
    await expect(saveImageToAlbum(new Uint8Array([1]), 'x')).resolves.toBe(false);
    expect(sim.state.get(IMAGE_SAVE_KEYS.saved, [])).toEqual([]);
    // The helper takes bytes, so invalid base64 has to be sent over the bridge. Refusal is still
    // switched on here, yet the call fails instead of answering false, because arguments are
    // checked first.
    await expect(
      host.bridge.invoke('image_save', 'saveImage', { imageData: '%%', imageName: 'x', albumName: 'voz' }),
    ).rejects.toMatchObject({ code: 'host_error' });
  });
});
