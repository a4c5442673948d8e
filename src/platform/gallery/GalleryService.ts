import { decodeBase64 } from '@/platform/base64';
import type { CodecValue } from '@/platform/host';
import { EventChannel, isCodecMap, MethodChannel } from '@/platform/host';
import { GALLERY_CHANGES_CHANNEL, GALLERY_CHANNEL } from '@/platform/host-channels';
import { LocalFiles } from '@/platform/local-files';

import type {
  AssetEntity,
  AssetPathEntity,
  AssetType,
  GalleryFile,
  GalleryRequestType,
} from './GalleryModels';
import { GALLERY_PAGE_SIZE, GalleryReplyError } from './GalleryModels';

const ASSET_TYPES: ReadonlySet<string> = new Set(['image', 'video', 'audio', 'other']);

function field<T>(
  map: Record<string, CodecValue>,
  key: string,
  check: (value: unknown) => value is T,
  where: string,
): T {
  const value = map[key];
  if (!check(value)) throw new GalleryReplyError({ where, key });
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

function listOf(reply: CodecValue, key: string, where: string): Record<string, CodecValue>[] {
  const list = isCodecMap(reply) ? reply[key] : undefined;
  if (!Array.isArray(list) || !list.every(isCodecMap)) throw new GalleryReplyError({ where, key });
  return list;
}

function albumOf(map: Record<string, CodecValue>): AssetPathEntity {
  return {
    id: field(map, 'id', isText, 'album'),
    name: field(map, 'name', isText, 'album'),
    isAll: field(map, 'isAll', isFlag, 'album'),
    assetCount: field(map, 'assetCount', isCount, 'album'),
  };
}

function assetOf(map: Record<string, CodecValue>): AssetEntity {
  const type = field(map, 'type', isText, 'asset');
  return {
    id: field(map, 'id', isText, 'asset'),
    type: (ASSET_TYPES.has(type) ? type : 'other') as AssetType,
    duration: field(map, 'duration', isCount, 'asset'),
    width: field(map, 'width', isCount, 'asset'),
    height: field(map, 'height', isCount, 'asset'),
  };
}

/**
 * The phone's gallery as the host offers it: albums, pages of assets, thumbnails, files, changes.
 * Replies are read strictly; a wrong one fails the call with `GalleryReplyError`.
 */
export class GalleryService {
  private static current: GalleryService | null = null;

  constructor(
    private readonly channel = new MethodChannel(GALLERY_CHANNEL),
    private readonly changes = new EventChannel(GALLERY_CHANGES_CHANNEL),
    private readonly files: () => LocalFiles = () => LocalFiles.instance,
  ) {}

  static get instance(): GalleryService {
    GalleryService.current ??= new GalleryService();
    return GalleryService.current;
  }

  /** Albums of the request type, the all-items album included, in the host's order. */
  async getAlbums(type: GalleryRequestType): Promise<AssetPathEntity[]> {
    return listOf(await this.channel.invokeMethod('getAlbums', { type }), 'albums', 'getAlbums').map(albumOf);
  }

  /** Page `page` (from 0) of an album. */
  async getAssets(
    albumId: string,
    type: GalleryRequestType,
    page: number,
    size = GALLERY_PAGE_SIZE,
  ): Promise<AssetEntity[]> {
    const reply = await this.channel.invokeMethod('getAssets', { albumId, type, page, size });
    return listOf(reply, 'assets', 'getAssets').map(assetOf);
  }

  /** JPEG bytes of a w × h thumbnail; null for audio and other kinds, or when the host has none. */
  async thumbnail(
    asset: Pick<AssetEntity, 'id' | 'type'>,
    width: number,
    height: number,
  ): Promise<Uint8Array | null> {
    if (asset.type !== 'image' && asset.type !== 'video') return null;
    const reply = await this.channel.invokeMethod('getThumbnail', {
      id: asset.id,
      width,
      height,
      quality: 100,
    });
    if (reply === null) return null;
    if (!isCodecMap(reply) || typeof reply.data !== 'string')
      throw new GalleryReplyError({ where: 'getThumbnail', key: 'data' });
    return decodeBase64(reply.data);
  }

  /** The asset's plain file, or its original; null when it has none. Its address is kept for reading. */
  async file(asset: Pick<AssetEntity, 'id'>, original: boolean): Promise<GalleryFile | null> {
    const reply = await this.channel.invokeMethod('getFile', { id: asset.id, original });
    if (reply === null) return null;
    if (!isCodecMap(reply)) throw new GalleryReplyError({ where: 'getFile', key: '' });
    const path = field(reply, 'path', isText, 'getFile');
    const length = field(reply, 'length', isCount, 'getFile');
    if (typeof reply.address === 'string') await this.files().rememberAddress(path, reply.address);
    return { path, length };
  }

  /** Calls `listener` on each change of the phone's media; answers the cancellation. */
  onChange(listener: () => void, onError?: (error: unknown) => void): () => void {
    return this.changes.listen(() => {
      listener();
    }, onError);
  }
}
