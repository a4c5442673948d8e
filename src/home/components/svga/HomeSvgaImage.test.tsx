/*
 * Checks how addresses are sorted into SVGA movies and ordinary pictures, and what the home
 * picture view renders first for each kind. The view cases install test image services beforehand
 * and clear them afterwards, because that setting lives outside the component and would otherwise
 * carry over into the next case.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setImageServices } from '@/ui/network-image';
import { createTestImageServices } from '@/testing';

import { HomeSvgaImage } from './HomeSvgaImage';
import { isSvgaAddress } from './isSvgaAddress';

describe('isSvgaAddress', () => {
  it.each([
    ['https://cdn.test/a.svga', true],
    ['https://cdn.test/a.svga?x=1', true],
    ['https://cdn.test/a.svga.png', true],
    ['https://cdn.test/a.png', false],
    ['', false],
  ])('%s is SVGA: %s', (url, expected) => {
    expect(isSvgaAddress(url)).toBe(expected);
  });
});

describe('HomeSvgaImage', () => {
  beforeEach(() => {
    setImageServices(createTestImageServices());
  });
  afterEach(() => {
    setImageServices(null);
  });

  it('shows the placeholder at the first build of an SVGA address', async () => {
    const { container } = render(
      <HomeSvgaImage url="https://cdn.test/a.svga?x" fit="fitWidth" width={100} />,
    );
    expect(container.querySelector('.home-svga')?.getAttribute('data-kind')).toBe('svga');
    expect(screen.getByTestId('home-svga-holder')).toBeTruthy();
    // Gives a pending latch promise its turn inside act, so that a state update it causes belongs
    // to this test.
    await act(async () => {
      await Promise.resolve();
    });
  });

  // An empty address counts as a picture too, so it still reaches the network picture and no SVGA
  // placeholder appears.
  it.each(['', 'https://cdn.test/a.png'])('draws %j as a network picture', (url) => {
    const { container } = render(<HomeSvgaImage url={url} fit="fitWidth" width={100} height={50} />);
    const box = container.querySelector<HTMLElement>('.home-svga');
    expect(box?.dataset.kind).toBe('picture');
    expect(box?.querySelector(`[data-url="${url}"]`)).not.toBeNull();
    expect(screen.queryByTestId('home-svga-holder')).toBeNull();
  });
});
