/*
 * Checks the inline size of the div that RawImage draws for fitWidth, where no img element
 * supplies the picture's proportions.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { designVw } from '@/base/screen';

import { DecodedImage } from './DecodedImage';
import { RawImage } from './RawImage';

const image = new DecodedImage(375, 200, { kind: 'url', src: 'https://cdn.test/a.png' });

function boxOf(width?: number, height?: number): CSSStyleDeclaration {
  const { container } = render(<RawImage image={image} width={width} height={height} fit="fitWidth" />);
  const box = container.firstElementChild as HTMLElement;
  // A property RawImage leaves unset reads as '' here, hence the empty strings expected below.
  return box.style;
}

describe('RawImage drawn as a background', () => {
  // One missing side is left to the 375 / 200 ratio; with neither, the picture's own pixels apply,
  // not design units.
  it.each([
    ['width only', 150, undefined, [designVw(150), '', '375 / 200']],
    ['height only', undefined, 80, ['', designVw(80), '375 / 200']],
    ['both sides', 150, 80, [designVw(150), designVw(80), '']],
    ['neither side', undefined, undefined, ['375px', '200px', '']],
  ])('sizes a box with %s by the picture’s aspect', (_name, width, height, expected) => {
    const style = boxOf(width, height);
    expect([style.width, style.height, style.aspectRatio]).toEqual(expected);
  });
});
