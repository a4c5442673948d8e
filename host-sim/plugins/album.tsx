/*
 * Plays a phone's photo library for the simulated app. Fixture entries are expanded once when the
 * plug-in is created, while photos added in the panel live in simulator state and are read afresh
 * on each call, so both sources merge into one list at request time. An asset's path is the link
 * between that list and the file store, which holds lengths, addresses and bytes. Adding a photo
 * stores the file first, then the state entry, then sends the change message, so an app that
 * queries again on the message finds everything in place.
 */
import type { ChangeEvent, ReactNode } from 'react';

import { encodeBase64 } from '@/platform/base64';
import type { CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { GALLERY_CHANGES_CHANNEL, GALLERY_CHANNEL } from '@/platform/host-channels';
import { blobBytes } from '@/platform/local-files';

import albumFixture from '../../fixtures/album/album.json';
import albumLengths from '../../fixtures/album/lengths.json';
import { SIM_DIRS, simFileStore } from '../simFiles';
import type { SimFileStore } from '../simFiles';
import type { SimContext, SimPanel } from '../types';
import { useSimValue } from './appinfo';

/** Simulator state keys of the album: photos added in the panel, and the "no thumbnails" switch. */
export const ALBUM_KEYS = { added: 'album.added', noThumbnails: 'album.noThumbnails' } as const;
/** Where the sandbox serves the fixture files. */
const FIXTURE_ADDRESS = '/album/';

/** One asset of the simulated gallery. */
export interface SimAsset {
  id: string;
  album: string;
  path: string;
  type: string;
  mime: string;
  width: number;
  height: number;
  duration: number;
}

/**
 * An entry as the fixture file writes it. With a positive repeat it stands for that many numbered
 * assets and not for itself; otherwise it is one asset, shown under name if given, else under
 * file.
 */
interface FixtureAsset {
  id: string;
  album: string;
  file: string;
  name?: string;
  type: string;
  mime: string;
  width: number;
  height: number;
  duration: number;
  repeat?: number;
}

const LENGTHS = albumLengths as Readonly<Record<string, number>>;
const FOLDERS = new Map(albumFixture.albums.map((album) => [album.id, album.folder]));

/** The fixture assets, with each repeated one spelled out, and their files registered in the store. */
function fixtureAssets(store: SimFileStore): SimAsset[] {
  const assets: SimAsset[] = [];
  for (const entry of albumFixture.assets as FixtureAsset[]) {
    const count = entry.repeat ?? 0;
    // A repeat of 3 gives copies 1, 2 and 3; no repeat, or 0, gives the single copy 0, which marks
    // the entry used as it stands.
    const copies = count > 0 ? Array.from({ length: count }, (_, i) => i + 1) : [0];
    for (const n of copies) {
      // Copy 2 of "a.jpg" becomes "a_02.jpg". Only the first dot is replaced, so a repeated file
      // name needs one dot, ahead of its extension.
      const name =
        n === 0 ? (entry.name ?? entry.file) : entry.file.replace('.', `_${String(n).padStart(2, '0')}.`);
      const path = `${SIM_DIRS.media}/${FOLDERS.get(entry.album) ?? 'DCIM'}/${name}`;
      // Copies differ in path but share one served address and length, so one fixture file can
      // back many assets. A file without a listed length is registered with 0.
      store.external(path, `${FIXTURE_ADDRESS}${entry.file}`, LENGTHS[entry.file] ?? 0, entry.mime);
      const { repeat: _, file: __, name: ___, ...rest } = entry;
      // Copies count on from the entry's id: "100" repeated 3 times yields "101" to "103". A
      // repeated entry therefore needs a numeric id and a free range after it, because lookups go
      // by id alone.
      assets.push({ ...rest, id: n === 0 ? entry.id : String(Number(entry.id) + n), path });
    }
  }
  return assets;
}

/**
 * Entries that are not maps are dropped, but the fields of the rest are taken on trust by the
 * cast. The filter also returns a new array, which callers may reorder without touching the stored
 * state.
 */
function addedAssets(sim: SimContext): SimAsset[] {
  return sim.state.get<CodecValue[]>(ALBUM_KEYS.added, []).filter(isCodecMap) as unknown as SimAsset[];
}

const ALL_KINDS: readonly string[] = ['image', 'video', 'audio'];
/**
 * The asset kinds for each request type number. A number not listed here, 0 included, gets all
 * kinds.
 */
const REQUEST_KINDS: Readonly<Record<number, readonly string[]>> = {
  1: ['image'],
  2: ['video'],
  7: ALL_KINDS,
};

/**
 * Throws on a missing, negative, fractional or non-numeric value. Zero passes, so callers handle a
 * zero size or page themselves.
 */
function numberArg(args: CodecValue, key: string): number {
  const value = isCodecMap(args) ? args[key] : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw new Error(`voz_gallery: "${key}" must be a whole number`);
  return value;
}

function textArg(args: CodecValue, key: string): string {
  const value = isCodecMap(args) ? args[key] : undefined;
  if (typeof value !== 'string') throw new Error(`voz_gallery: "${key}" must be a text`);
  return value;
}

/**
 * The picture or the video's first frame scaled to fit w × h, its aspect kept (as a phone's
 * thumbnail service does), as JPEG; a grey w × h tile when the browser cannot decode it.
 */
async function drawThumbnail(
  bytes: Uint8Array,
  asset: SimAsset,
  width: number,
  height: number,
): Promise<Uint8Array> {
  const blob = new Blob([bytes.slice()], { type: asset.mime });
  let source: CanvasImageSource | null = null;
  let size = { width: 0, height: 0 };
  try {
    if (asset.type === 'video') {
      const video = await videoFrame(blob);
      source = video;
      size = { width: video.videoWidth, height: video.videoHeight };
    } else {
      const bitmap = await createImageBitmap(blob);
      source = bitmap;
      size = { width: bitmap.width, height: bitmap.height };
    }
  } catch {
    // Left grey: a picture the browser cannot decode still gets a tile.
  }
  // A 4000 × 3000 picture asked for at 200 × 200 takes the smaller of 0.05 and 0.067 and becomes
  // 200 × 150. Small pictures are scaled up the same way. Scale 0 means that there is nothing to
  // draw, and selects the plain tile.
  const scale = size.width > 0 && size.height > 0 ? Math.min(width / size.width, height / size.height) : 0;
  const canvas = document.createElement('canvas');
  // At least one pixel per side: 4000 × 4 at scale 0.05 would round to a height of 0, and an empty
  // canvas cannot be encoded.
  canvas.width = scale > 0 ? Math.max(1, Math.round(size.width * scale)) : width;
  canvas.height = scale > 0 ? Math.max(1, Math.round(size.height * scale)) : height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  // Painted before the picture, so transparent areas come out grey; JPEG has no transparency and
  // they would otherwise turn black.
  g.fillStyle = '#9e9e9e';
  g.fillRect(0, 0, canvas.width, canvas.height);
  if (source && scale > 0) g.drawImage(source, 0, 0, canvas.width, canvas.height);
  const jpeg = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', 1);
  });
  if (!jpeg) throw new Error('thumbnail not encoded');
  return blobBytes(jpeg);
}

/**
 * Resolves with the video element itself once it shows a frame near the start, since a canvas can
 * draw from it directly. The steps run as a chain: data loaded, seek to 0.1 s, seek finished. A
 * rejection ends in the caller's catch and so in the grey tile.
 */
function videoFrame(blob: Blob): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.onloadeddata = () => {
      video.currentTime = 0.1;
    };
    video.onseeked = () => {
      resolve(video);
    };
    video.onerror = () => {
      reject(new Error('clip not decoded'));
    };
    video.src = URL.createObjectURL(blob);
  });
}

/**
 * The host's "voz_gallery": the albums of fixtures/album/ ("最近项目", "Camera", "Screenshots",
 * "Holiday") and the photos added in the panel, thumbnails drawn on a canvas, files served by the
 * sandbox (ranges) or from the file store; changes announced on "voz_gallery_changes".
 */
export default function album(sim: SimContext): HostPlugin[] {
  const store = simFileStore(sim);
  const fixtures = fixtureAssets(store);
  // Encoded thumbnails by asset id and size, kept as long as the plug-in. Another size of the same
  // asset is drawn anew.
  const thumbnails = new Map<string, string>();
  const all = (type: number) => {
    const kinds = REQUEST_KINDS[type] ?? ALL_KINDS;
    // Added photos are stored oldest first and reversed here, so the newest one leads the list,
    // ahead of the fixtures.
    return [...addedAssets(sim).reverse(), ...fixtures].filter((asset) => kinds.includes(asset.type));
  };
  const find = (id: string) => [...addedAssets(sim), ...fixtures].find((asset) => asset.id === id);
  return [
    hostPlugin(GALLERY_CHANNEL, {
      getAlbums: (args) => {
        const assets = all(numberArg(args, 'type'));
        // Counts cover only the requested kinds, and an album left with none is dropped: a video
        // request does not list an album of pictures.
        const albums = albumFixture.albums
          .map((each) => ({
            id: each.id,
            name: each.name,
            isAll: false,
            assetCount: assets.filter((a) => a.album === each.id).length,
          }))
          .filter((each) => each.assetCount > 0);
        if (assets.length === 0) return { albums: [] };
        return { albums: [{ ...albumFixture.allAlbum, isAll: true, assetCount: assets.length }, ...albums] };
      },
      getAssets: (args) => {
        const albumId = textArg(args, 'albumId');
        const page = numberArg(args, 'page');
        const size = numberArg(args, 'size');
        const assets = all(numberArg(args, 'type')).filter(
          (a) => albumId === albumFixture.allAlbum.id || a.album === albumId,
        );
        // Pages count from 0: page 1 of size 50 takes items 50 to 99, and a page past the end is
        // empty. The path is left out of the answer; the app gets it from getFile.
        return {
          assets: assets
            .slice(page * size, (page + 1) * size)
            .map(({ id, type, duration, width, height }) => ({ id, type, duration, width, height })),
        };
      },
      getThumbnail: async (args) => {
        const asset = find(textArg(args, 'id'));
        const width = numberArg(args, 'width');
        const height = numberArg(args, 'height');
        if (!asset || (asset.type !== 'image' && asset.type !== 'video')) return null;
        // Checked ahead of the cache, so the switch also holds back thumbnails already drawn.
        if (sim.state.get<boolean>(ALBUM_KEYS.noThumbnails, false) || width === 0 || height === 0)
          return null;
        const key = `${asset.id}:${width}x${height}`;
        let data = thumbnails.get(key);
        if (data === undefined) {
          await store.ready;
          const bytes = await store.bytesOf(asset.path);
          // Nothing is cached for missing bytes, so a later request tries the store again.
          if (!bytes) return null;
          data = encodeBase64(await drawThumbnail(bytes, asset, width, height));
          thumbnails.set(key, data);
        }
        return { data };
      },
      getFile: async (args) => {
        await store.ready;
        const asset = find(textArg(args, 'id'));
        const file = asset ? store.get(asset.path) : undefined;
        // Both lookups must succeed: an added photo still listed in state but without a file in
        // the store answers null.
        return asset && file ? { path: asset.path, length: file.length, address: file.address } : null;
      },
    }),
    hostPlugin(GALLERY_CHANGES_CHANNEL, {
      // Only acknowledges the subscription; the changes themselves are sent by addToCamera.
      listen: () => {
        sim.record('voz_gallery', 'listening for changes');
        return null;
      },
      cancel: () => null,
    }),
  ];
}

/** Adds a photo or clip to "Camera" (kept across reloads) and announces the change. */
export async function addToCamera(
  sim: SimContext,
  file: File,
  size: { width: number; height: number; duration: number },
): Promise<SimAsset> {
  const store = simFileStore(sim);
  await store.ready;
  // Each other character becomes an underscore, so "my photo.png" is stored as "my_photo.png". The
  // fallback name serves only an empty file name.
  const safeName = file.name.replace(/[^A-Za-z0-9_.-]/g, '_') || 'photo.jpg';
  const path = `${SIM_DIRS.media}/DCIM/Camera/${Date.now()}_${safeName}`;
  await store.put(path, await blobBytes(file), file.type);
  // A file whose type the browser left empty counts as an image.
  const type = file.type.startsWith('video/') ? 'video' : file.type.startsWith('audio/') ? 'audio' : 'image';
  const asset: SimAsset = {
    id: `added-${Date.now()}`,
    album: 'camera',
    path,
    type,
    mime: file.type,
    ...size,
  };
  // The list is read and written back with no await in between, so files being added side by side
  // do not overwrite each other's entries.
  sim.state.set(ALBUM_KEYS.added, [...addedAssets(sim), asset] as unknown as CodecValue);
  sim.sendMessage(GALLERY_CHANGES_CHANNEL, {});
  sim.record('voz_gallery', `added ${safeName} to Camera`);
  return asset;
}

/**
 * Measures a file before it is added. Whatever is not an image is loaded as a video, for its
 * metadata only. A file that cannot be decoded yields zeros instead of an error, so it is still
 * added.
 */
async function sizeOf(file: File): Promise<{ width: number; height: number; duration: number }> {
  try {
    if (file.type.startsWith('image/')) {
      const bitmap = await createImageBitmap(file);
      return { width: bitmap.width, height: bitmap.height, duration: 0 };
    }
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.src = URL.createObjectURL(file);
    await new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = reject;
    });
    // Whole seconds: 12.6 becomes 13, and an unknown duration (NaN) becomes 0.
    return { width: video.videoWidth, height: video.videoHeight, duration: Math.round(video.duration) || 0 };
  } catch {
    return { width: 0, height: 0, duration: 0 };
  }
}

function AlbumPanel({ sim }: { sim: SimContext }): ReactNode {
  const noThumbnails = useSimValue(sim, ALBUM_KEYS.noThumbnails, false);
  const added = useSimValue<CodecValue[]>(sim, ALBUM_KEYS.added, []);
  const onAdd = (event: ChangeEvent<HTMLInputElement>) => {
    // Files are measured and added concurrently, so they may end up in the album in another order
    // than they were picked.
    for (const file of [...(event.target.files ?? [])])
      void sizeOf(file).then((size) => addToCamera(sim, file, size));
    // Without this reset, picking the same file again would raise no change event.
    event.target.value = '';
  };
  return (
    <div className="sim-album">
      <label>
        添加到 Camera{' '}
        <input type="file" accept="image/*,video/*" multiple data-testid="sim-album-add" onChange={onAdd} />
      </label>
      <label>
        <input
          type="checkbox"
          checked={noThumbnails}
          data-testid="sim-album-no-thumbnails"
          onChange={(event) => {
            sim.state.set(ALBUM_KEYS.noThumbnails, event.target.checked);
          }}
        />
        不给缩略图
      </label>
      <div>已添加 {added.length} 个</div>
    </div>
  );
}

export const panel: SimPanel = { title: '相册图库', Component: AlbumPanel };
