/** The kinds of media an asset may be. */
export type AssetType = 'image' | 'video' | 'audio' | 'other';

/** One picture, video or sound of the phone's gallery. */
export interface AssetEntity {
  readonly id: string;
  readonly type: AssetType;
  /** Whole seconds; 0 for pictures. */
  readonly duration: number;
  readonly width: number;
  readonly height: number;
}

/** One album. */
export interface AssetPathEntity {
  readonly id: string;
  readonly name: string;
  /** The album of every item ("最近项目"). */
  readonly isAll: boolean;
  readonly assetCount: number;
}

/** A file of an asset the app may read through `LocalFiles`. */
export interface GalleryFile {
  readonly path: string;
  readonly length: number;
}

/** The host's request types: pictures, videos, or all media. */
export const GALLERY_REQUEST_TYPE = { image: 1, video: 2, all: 7 } as const;
export type GalleryRequestType = (typeof GALLERY_REQUEST_TYPE)[keyof typeof GALLERY_REQUEST_TYPE];

/** Assets per page of an album. */
export const GALLERY_PAGE_SIZE = 50;

/** A gallery reply of the wrong shape; the field travels in `context`. */
export class GalleryReplyError extends Error {
  override readonly name = 'GalleryReplyError';
  constructor(readonly context: Readonly<Record<string, string>>) {
    super('malformed gallery reply');
  }
}
