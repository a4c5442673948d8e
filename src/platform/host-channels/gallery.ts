import { defineChannel, defineEventChannel, quick } from '@/platform/host';

/** An album as the host lists it. */
export type GalleryAlbumWire = { id: string; name: string; isAll: boolean; assetCount: number };
/** One asset: "type" is "image", "video", "audio" or "other"; duration in whole seconds. */
export type GalleryAssetWire = { id: string; type: string; duration: number; width: number; height: number };
/** A file the app may read: its path, length in bytes and the address it loads from. */
export type GalleryFileWire = { path: string; length: number; address: string };

/**
 * "voz_gallery": the phone's albums. Request types: 1 pictures, 2 videos, 7 all media; the all-items
 * album comes first. Quick queries, each with the bridge's time-out.
 */
export const GALLERY_CHANNEL = defineChannel('voz_gallery', {
  getAlbums: quick<{ type: number }, { albums: GalleryAlbumWire[] }>(),
  getAssets: quick<
    { albumId: string; type: number; page: number; size: number },
    { assets: GalleryAssetWire[] }
  >(),
  /** A w × h JPEG (quality 100) in base64; null for audio and other kinds. */
  getThumbnail: quick<
    { id: string; width: number; height: number; quality: number },
    { data: string } | null
  >(),
  /** The asset's plain file, or its original when "original" is set; null when it has none. */
  getFile: quick<{ id: string; original: boolean }, GalleryFileWire | null>(),
});

/** "voz_gallery_changes": an event {} whenever the phone's media change. */
export const GALLERY_CHANGES_CHANNEL = defineEventChannel('voz_gallery_changes');
