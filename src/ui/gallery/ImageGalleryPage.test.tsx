/*
 * Tests the preview page through a real navigation container: route arguments turn into pages and
 * a counter, and closing chooses between a pop and closing the whole container. The route factory
 * maps the preview name to the gallery and other names to a plain page. Image services are
 * replaced with test ones around each case.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { setImageServices } from '@/ui/network-image';
import { createTestImageServices } from '@/testing';

import { closeImageGallery } from './closeImageGallery';
import { IMAGE_PREVIEW_ROUTE } from './parsePreviewArguments';
import { imagePreviewPageBuilder } from './imagePreviewPageBuilder';

const A = 'https://img.test/a.png';
const B = 'https://img.test/b.png';
const plain: PageBuilder = { build: () => <p>page</p> };

function stack() {
  const container = new NavigationContainer();
  container.setRouteFactory((name) => (name === IMAGE_PREVIEW_ROUTE ? imagePreviewPageBuilder : plain));
  return container;
}

beforeEach(() => {
  setImageServices(createTestImageServices());
});
afterEach(() => {
  setImageServices(null);
});

describe('image preview page', () => {
  it('shows one page per address with the counter, and no counter for a single picture', async () => {
    const container = stack();
    void container.push('root', { withContainer: true });
    // `url` takes a JSON list or one plain address. The repeated address still gets its own page,
    // so three entries give three pages.
    void container.push(IMAGE_PREVIEW_ROUTE, {
      withContainer: true,
      arguments: { url: JSON.stringify([A, B, A]), overOne: '1' },
    });
    render(<NavigationView container={container} />);
    expect(screen.getAllByTestId('gallery-page')).toHaveLength(3);
    // The counter is one-based: index 0 reads as 1.
    expect(screen.getByTestId('gallery-index').textContent).toBe('1 / 3');

    // This push changes a tree that is already rendered, so it runs inside act to have the new
    // page drawn before the checks.
    await act(async () => {
      void container.push(IMAGE_PREVIEW_ROUTE, { withContainer: true, arguments: { url: A } });
      await Promise.resolve();
    });
    const galleries = screen.getAllByTestId('image-gallery');
    // The search stays inside the newest gallery, since the one below has a counter of its own.
    expect(galleries.at(-1)?.querySelectorAll('[data-testid="gallery-index"]')).toHaveLength(0);
  });

  it('closes with a pop above another page, else its whole container with an empty result', async () => {
    const container = stack();
    void container.push('root', { withContainer: true });
    // The promise is kept because its value tells the two ways of closing apart: {} when the
    // container closes, undefined after a pop.
    const opened = container.push(IMAGE_PREVIEW_ROUTE, { withContainer: true, arguments: { url: A } });
    closeImageGallery(container, container.topPage!);
    await expect(opened).resolves.toEqual({});

    void container.push('list', { withContainer: true });
    // Without `withContainer` the preview shares the container of 'list', so closing pops one page
    // and leaves 'list' on top.
    const above = container.push(IMAGE_PREVIEW_ROUTE, { arguments: { url: A } });
    closeImageGallery(container, container.topPage!);
    await expect(above).resolves.toBeUndefined();
    expect(container.topPage?.name).toBe('list');
  });
});
