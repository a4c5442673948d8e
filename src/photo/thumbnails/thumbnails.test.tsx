/*
 * Tests the thumbnail cache, the component that draws from it and the duration text. Fake object
 * addresses and a fake gallery record what was revoked and what was requested, so the tests can
 * tell a cache hit from a new fetch. Each test makes its own cache rather than using the app-wide
 * one, which keeps entries from leaking between tests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { AssetEntity } from '@/platform/gallery';

import { durationBadgeText } from './badges';
import { ImageItem } from './ImageItem';
import type { ObjectUrls } from './ImageLruCache';
import { ImageLruCache } from './ImageLruCache';

/**
 * Addresses are numbered from 1 in order of creation, so "blob:t/2" names the second entry stored.
 */
function fakeUrls() {
  let n = 0;
  const revoked: string[] = [];
  const urls: ObjectUrls = { create: () => `blob:t/${(n += 1)}`, revoke: (url) => revoked.push(url) };
  return { urls, revoked };
}

const asset = (id: string, over: Partial<AssetEntity> = {}): AssetEntity => ({
  id,
  type: 'image',
  duration: 0,
  width: 10,
  height: 10,
  ...over,
});

function fakeGallery() {
  const asked: string[] = [];
  return {
    asked,
    // Logs id and width before answering; audio gets null, as an asset with no thumbnail.
    thumbnail: (a: Pick<AssetEntity, 'id' | 'type'>, w: number) => {
      asked.push(`${a.id}@${w}`);
      return Promise.resolve(a.type === 'audio' ? null : new Uint8Array([w % 256]));
    },
  };
}

describe('ImageLruCache', () => {
  it('keeps an entry per asset and size, and drops the oldest unread one past 500 with its address', () => {
    const { urls, revoked } = fakeUrls();
    const cache = new ImageLruCache(500, urls);
    cache.put('a', 300, new Uint8Array([1]));
    cache.put('a', 70, new Uint8Array([2]));
    expect(cache.size).toBe(2);
    // Adds x1 to x498, which with the two entries for "a" fills the cache to exactly 500 without
    // dropping one.
    for (let i = 1; i < 499; i += 1) cache.put(`x${i}`, 300, new Uint8Array([0]));
    // This read matters: it moves a@300 to the newest end and leaves a@70 as the oldest. The next
    // put makes 501 entries, so a@70 goes, and its address was the second created.
    expect(cache.get('a', 300)).toBeDefined();
    cache.put('new', 300, new Uint8Array([3]));
    expect(cache.size).toBe(500);
    expect(cache.get('a', 70)).toBeUndefined();
    expect(cache.get('a', 300)).toBeDefined();
    expect(revoked).toEqual(['blob:t/2']);
  });
});

describe('ImageItem', () => {
  it('fetches once for two showings of the same asset and size, again for another size', async () => {
    const cache = new ImageLruCache(500, fakeUrls().urls);
    const gallery = fakeGallery();
    const { unmount } = render(
      <ImageItem
        asset={asset('a')}
        size={300}
        loadingColor="#000"
        badge={null}
        gallery={gallery}
        cache={cache}
      />,
    );
    await waitFor(() => {
      expect(document.querySelector('img')).not.toBeNull();
    });
    // Takes the first picture out of the document, so the query below can only find the second
    // showing's.
    unmount();
    render(
      <ImageItem
        asset={asset('a')}
        size={300}
        loadingColor="#000"
        badge={null}
        gallery={gallery}
        cache={cache}
      />,
    );
    // Read without waiting: on a cache hit the address is already in the first render.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:t/1');
    render(
      <ImageItem
        asset={asset('a')}
        size={70}
        loadingColor="#000"
        badge={null}
        gallery={gallery}
        cache={cache}
      />,
    );
    await waitFor(() => {
      // Three showings but two requests, since size is part of the cache key.
      expect(gallery.asked).toEqual(['a@300', 'a@70']);
    });
  });

  it.each([
    ['a video gets its duration', asset('v', { type: 'video', duration: 65 }), 'duration', '0:01:05'],
    ['a video in the strip gets the word', asset('v', { type: 'video', duration: 65 }), 'default', 'video'],
    ['a picture gets none', asset('p'), 'duration', null],
  ] as const)('%s', async (_, entity, badge, text) => {
    const cache = new ImageLruCache(500, fakeUrls().urls);
    const { container } = render(
      <ImageItem
        asset={entity}
        size={300}
        loadingColor="#000"
        badge={badge}
        gallery={fakeGallery()}
        cache={cache}
      />,
    );
    // The badge is drawn only once there is a picture; checking earlier would let the null case
    // pass for the wrong reason.
    await waitFor(() => {
      expect(container.querySelector('img')).not.toBeNull();
    });
    expect(container.querySelector('.image-item__badge')?.textContent ?? null).toBe(text);
  });

  it('leaves audio on the loading view', async () => {
    const gallery = fakeGallery();
    render(
      <ImageItem
        asset={asset('s', { type: 'audio' })}
        size={300}
        loadingColor="#000"
        badge="duration"
        gallery={gallery}
        cache={new ImageLruCache(500, fakeUrls().urls)}
      />,
    );
    // The request proves the gallery was asked; its null answer stores nothing and sets no
    // address.
    await waitFor(() => {
      expect(gallery.asked).toEqual(['s@300']);
    });
    expect(screen.getByTestId('image-item-loading')).toBeDefined();
  });
});

// 3725 s is 3600 + 2 × 60 + 5, hence 1:02:05; NaN fails the finite check and counts as 0.
describe('durationBadgeText', () => {
  it.each([
    [65, '0:01:05'],
    [3725, '1:02:05'],
    [0, '0:00:00'],
    [Number.NaN, '0:00:00'],
  ])('%d s → %s', (seconds, text) => {
    expect(durationBadgeText(seconds)).toBe(text);
  });
});
