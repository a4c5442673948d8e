/*
 * Checks how `GalleryService` reads host replies, using a fake host that answers with whatever
 * each case supplies. Malformed replies must reject with `GalleryReplyError`, while an unknown
 * asset kind is tolerated.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { GALLERY_CHANNEL } from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { GALLERY_REQUEST_TYPE, GalleryReplyError } from './GalleryModels';
import { GalleryService } from './GalleryService';

describe('GalleryService replies', () => {
  let host: FakeHost;
  afterEach(() => {
    host.dispose();
  });

  // Creates the host before the service and leaves it in `host` for `afterEach` to dispose, so
  // each test calls this once.
  const serve = (assets: unknown) => {
    host = createFakeHost();
    host.plugin(GALLERY_CHANNEL, { getAssets: () => assets, getThumbnail: () => ({ data: 'AQID' }) });
    return new GalleryService();
  };

  it.each([
    ['an asset without an id', { assets: [{ type: 'image', duration: 0, width: 1, height: 1 }] }],
    ['a fractional width', { assets: [{ id: '1', type: 'image', duration: 0, width: 1.5, height: 1 }] }],
    ['no list', { assets: 'none' }],
  ])('refuses %s', async (_, reply) => {
    await expect(serve(reply).getAssets('a', GALLERY_REQUEST_TYPE.image, 0)).rejects.toBeInstanceOf(
      GalleryReplyError,
    );
  });

  it('reads an unknown kind as "other" and asks thumbnails only for pictures and videos', async () => {
    const gallery = serve({ assets: [{ id: '1', type: 'hologram', duration: 0, width: 1, height: 1 }] });
    const [asset] = await gallery.getAssets('a', GALLERY_REQUEST_TYPE.all, 0);
    expect(asset?.type).toBe('other');
    // The fake host would answer with bytes, so null shows that the service decided by kind
    // without using a reply.
    expect(await gallery.thumbnail(asset!, 10, 10)).toBeNull();
    expect([...(await gallery.thumbnail({ id: '1', type: 'video' }, 10, 10))!]).toEqual([1, 2, 3]);
  });
});
