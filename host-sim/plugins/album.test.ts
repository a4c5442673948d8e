// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { GALLERY_REQUEST_TYPE, GalleryService } from '@/platform/gallery';
import { HostFileBackend, LocalFiles } from '@/platform/local-files';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { indexedDbPersistence, SIM_DIRS, SimFileStore, simFileStore } from '../simFiles';
import type { AddressMaker } from '../simFiles';
import { fakeSimContext } from '../testing/fakeSimContext';
import type { SimContext } from '../types';
import album, { addToCamera, ALBUM_KEYS } from './album';
import files from './files';

/**
 * Counts across all stores of the file, so a store started after a simulated reload never hands
 * out an address already used.
 */
let counter = 0;
// jsdom's blob addresses carry no origin; the app only takes its own origin's addresses.
const sameOrigin: AddressMaker = () => ({
  address: `${location.origin}/sim-file/${(counter += 1)}`,
  release: () => undefined,
});

/**
 * Builds a host with the gallery and file plug-ins over the given databases. Calling it again with
 * the same factory imitates a reload: the host and store are new, the stored data is not.
 */
function start(factory: IDBFactory) {
  const host = createFakeHost();
  const sim = fakeSimContext(host);
  simFileStore(sim, () => new SimFileStore(indexedDbPersistence(factory), sameOrigin));
  for (const plugin of album(sim)) host.endpoint.register(plugin);
  host.endpoint.register(files(sim));
  return { host, sim, gallery: new GalleryService() };
}

describe('simulated gallery and files', () => {
  let factory: IDBFactory;
  let host: FakeHost;
  let sim: SimContext;
  let gallery: GalleryService;
  beforeEach(() => {
    // A new factory starts without databases, so files written by one test cannot reach the next.
    factory = new IDBFactory();
    ({ host, sim, gallery } = start(factory));
  });
  afterEach(() => {
    host.dispose();
  });

  // The counts fit together: 56 images and 2 videos make 58, and the one left of the 59 is the
  // audio item, which neither narrower request includes.
  it.each([
    [GALLERY_REQUEST_TYPE.image, ['最近项目', 'Camera', 'Screenshots', 'Holiday'], 56],
    [GALLERY_REQUEST_TYPE.video, ['最近项目', 'Camera'], 2],
    [GALLERY_REQUEST_TYPE.all, ['最近项目', 'Camera', 'Screenshots', 'Holiday'], 59],
  ])('lists the albums of request type %i with the all-items album first', async (type, names, all) => {
    const albums = await gallery.getAlbums(type);
    expect(albums.map((each) => each.name)).toEqual(names);
    expect(albums[0]).toMatchObject({ isAll: true, assetCount: all });
  });

  // The album holds exactly one full page, the edge case for paging: a page of 50 does not prove
  // that more follow, so the next one must come back empty instead of failing or repeating items.
  it('pages an album by 50, then answers an empty page', async () => {
    const first = await gallery.getAssets('holiday', GALLERY_REQUEST_TYPE.image, 0);
    expect(first).toHaveLength(50);
    expect(new Set(first.map((asset) => asset.id)).size).toBe(50);
    expect(await gallery.getAssets('holiday', GALLERY_REQUEST_TYPE.image, 1)).toEqual([]);
  });

  it('declares the clips 60 and 61 s long and gives audio no thumbnail', async () => {
    const camera = await gallery.getAssets('camera', GALLERY_REQUEST_TYPE.all, 0);
    expect(camera.filter((asset) => asset.type === 'video').map((asset) => asset.duration)).toEqual([60, 61]);
    const audio = camera.find((asset) => asset.type === 'audio')!;
    expect(await gallery.thumbnail(audio, 150, 150)).toBeNull();
    // Set while the plug-ins are already running, so the switch has to work without a restart.
    sim.state.set(ALBUM_KEYS.noThumbnails, true);
    expect(await gallery.thumbnail(camera[0]!, 150, 150)).toBeNull();
  });

  it('announces an added photo, which then heads "Camera" with a readable file', async () => {
    const events: number[] = [];
    const stop = gallery.onChange(() => events.push(1));
    const photo = new File([new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9])], 'new.jpg', {
      type: 'image/jpeg',
    });
    // The size is passed in by the caller, and the asset must report the same 4 by 3 later.
    await addToCamera(sim, photo, { width: 4, height: 3, duration: 0 });
    // The change notice travels through the host and may arrive after `addToCamera` resolves, so
    // the test polls for it. The album is read only once the notice is in.
    await expect.poll(() => events.length).toBe(1);
    const [first] = await gallery.getAssets('camera', GALLERY_REQUEST_TYPE.image, 0);
    expect(first).toMatchObject({ width: 4, height: 3, type: 'image' });
    const file = await gallery.file(first!, true);
    // The length equals the six bytes put in above, so the file is readable at its full size.
    expect(file).toMatchObject({ length: 6 });
    expect(file!.path.startsWith(`${SIM_DIRS.media}/DCIM/Camera/`)).toBe(true);
    stop();
  });

  it('keeps documents across a reload, temporary files not, and refuses writes outside', async () => {
    const local = new LocalFiles((await HostFileBackend.connect())!);
    const doc = `${SIM_DIRS.documents}/keep.bin`;
    const tmp = `${SIM_DIRS.temp}/picked_images/x.jpg`;
    await local.write(doc, new Uint8Array(300_000).fill(5));
    await local.write(tmp, new Uint8Array([1]));
    expect(await local.length(doc)).toBe(300_000);
    // Calls the channel directly instead of going through `LocalFiles`, so the refusal has to come
    // from the host's side.
    await expect(
      host.bridge.invoke('voz_files', 'write', { path: '/sdcard/x', data: '', append: false }),
    ).rejects.toMatchObject({ code: 'host_error' });
    // The old host goes before the new one starts on the same factory. The outer variables are
    // reassigned, so `afterEach` disposes the second host.
    host.dispose();
    ({ host, sim, gallery } = start(factory));
    // The earlier `LocalFiles` was connected to the disposed host, so a new connection is needed.
    // The document must then have its 300,000 bytes, while the temporary file is gone although
    // both were written the same way.
    const reloaded = new LocalFiles((await HostFileBackend.connect())!);
    expect(await reloaded.length(doc)).toBe(300_000);
    expect(await reloaded.exists(tmp)).toBe(false);
  });
});
