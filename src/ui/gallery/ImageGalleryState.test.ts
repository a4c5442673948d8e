/*
 * Checks the gallery state and the album save apart from each other. The state tests inject a save
 * and a toast that only record what they get, so they need no host and can compare snapshots and
 * messages directly. The saveGalleryImage tests run the real function against a fake host, whose
 * permission and save channels are scripted per test, and against test image services installed
 * globally. Those global services and the host are shared between tests, so they are taken down
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { HostMethod } from '@/platform/host';
import { IMAGE_SAVE_CHANNEL, PERMISSION_CHANNEL } from '@/platform/host-channels';
import { pictureFileName, setImageServices } from '@/ui/network-image';
import type { FakeHost } from '@/testing';
import { createFakeHost, createTestImageServices } from '@/testing';

import { ImageGalleryState } from './ImageGalleryState';
import { saveGalleryImage } from './saveGalleryImage';

const A = 'https://img.test/a.png';
const B = 'https://img.test/b.png';

/**
 * Starts on page 0 with fresh recording arrays for each call. `answer` is what the save promise
 * resolves to, so false plays a refused save, not a rejected one.
 */
function gallery(addresses: string[], saved: string[] = [], answer = true) {
  const toasts: string[] = [];
  const state = new ImageGalleryState(addresses, '', 0, {
    save: (url) => {
      saved.push(url);
      return Promise.resolve(answer);
    },
    toast: (text) => toasts.push(text),
  });
  return { state, toasts, saved };
}

describe('ImageGalleryState', () => {
  it('counts pages from 1 only with more than one picture', () => {
    expect(gallery([A]).state.snapshot.counter).toBeNull();
    expect(gallery([]).state.snapshot).toEqual({
      index: 0,
      zoomed: false,
      controlsShown: true,
      counter: null,
    });
    const { state } = gallery([A, B, A]);
    state.onGalleryPageChanged(1);
    expect(state.snapshot).toMatchObject({ index: 1, counter: 2 });
    // Three pages end at index 2, so 7 is ignored instead of clamped and the page stays at 1.
    state.onGalleryPageChanged(7);
    expect(state.snapshot.index).toBe(1);
  });

  it('stops paging for zoomed-in states only, and a tap toggles the controls', () => {
    const { state } = gallery([A, B]);
    // 'covering' counts as zoomed in although no pinch took place.
    state.onScaleStateChanged('covering');
    expect(state.snapshot.zoomed).toBe(true);
    state.onScaleStateChanged('zoomedOut');
    expect(state.snapshot.zoomed).toBe(false);
    // The controls start shown, so three toggles go hidden, shown, hidden.
    state.toggleControls();
    state.toggleControls();
    state.toggleControls();
    expect(state.snapshot.controlsShown).toBe(false);
  });

  it('saves the picture on screen and tells how it went', async () => {
    const { state, toasts, saved } = gallery([A, B]);
    state.onGalleryPageChanged(1);
    await state.saveGalleryPicture();
    expect(saved).toEqual([B]);
    expect(toasts).toEqual(['图片保存成功']);

    const refused = gallery([A], [], false);
    await refused.state.saveGalleryPicture();
    expect(refused.toasts).toEqual(['图片保存失败']);

    // With no address the save is skipped, yet the failure toast still appears.
    const empty = gallery([]);
    await empty.state.saveGalleryPicture();
    expect([empty.saved, empty.toasts]).toEqual([[], ['图片保存失败']]);
  });
});

describe('saveGalleryImage', () => {
  let host: FakeHost;
  // Disposes the host unconditionally, so each test here has to call hostWith.
  afterEach(() => {
    host.dispose();
    setImageServices(null);
  });

  // With `granted` false the permission request is turned down as well, so asking again cannot
  // rescue the save.
  function hostWith(granted: boolean, saveImage: HostMethod) {
    host = createFakeHost();
    host.plugin(PERMISSION_CHANNEL, {
      queryPermissionForPlugin: () => ({ retData: [{ name: 'storage', granted }] }),
      requestPermissionForPlugin: () => ({ retData: { isAllowed: false } }),
    });
    host.plugin(IMAGE_SAVE_CHANNEL, { saveImage });
  }

  it('sends the kept bytes as base64 with the address, the album "voz" and overwriting on', async () => {
    const services = createTestImageServices();
    setImageServices(services);
    // Bytes 0, 255, 7 split into the six-bit groups 0, 15, 60, 7, which base64 writes as AP8H.
    await services.store.save(pictureFileName(A), new Uint8Array([0, 255, 7]));
    hostWith(true, () => true);
    await expect(saveGalleryImage(A)).resolves.toBe(true);
    expect(host.calls.find((call) => call.channel === 'image_save')?.args).toEqual({
      imageData: 'AP8H',
      imageName: A,
      albumName: 'voz',
      overwriteSameNameFile: true,
    });
  });

  it.each([
    ['the host answers false', true, () => false],
    ['the host answers nothing', true, () => null],
    [
      'the host fails',
      true,
      () => {
        // A throwing host method has to end as false, not as a rejected promise.
        throw new Error('album full');
      },
    ],
    ['storage is refused', false, () => true],
  ])('answers false when %s', async (_name, granted, saveImage) => {
    const services = createTestImageServices();
    setImageServices(services);
    await services.store.save(pictureFileName(A), new Uint8Array([1]));
    hostWith(granted, saveImage);
    await expect(saveGalleryImage(A)).resolves.toBe(false);
    // The save method would answer true here, so the missing call shows that the refusal stopped
    // the work earlier.
    if (!granted) expect(host.calls.some((call) => call.channel === 'image_save')).toBe(false);
  });

  it('answers false when the picture cannot be downloaded', async () => {
    setImageServices(createTestImageServices());
    // Permission and saving would both succeed, which leaves the missing picture as the only cause
    // of false.
    hostWith(true, () => true);
    await expect(saveGalleryImage('http://127.0.0.1:9/none.png')).resolves.toBe(false);
    expect(host.calls.some((call) => call.channel === 'image_save')).toBe(false);
  });
});
