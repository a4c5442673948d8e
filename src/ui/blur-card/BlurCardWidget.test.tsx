/*
 * Renders the card alone, inside a `FrostedLayer`, and inside one with `overContent`, and checks
 * in which cases it sets a backdrop blur of its own, while the fill must be there in all three.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { BlurCardWidget, FrostedLayer } from '.';

afterEach(cleanup);

describe('BlurCardWidget on a frosted layer', () => {
  it.each([
    { name: 'alone', layer: false, overContent: false, blurred: true },
    { name: 'on a layer', layer: true, overContent: false, blurred: false },
    { name: 'on a layer over moving content', layer: true, overContent: true, blurred: true },
  ])('blurs its own backdrop $name: $blurred', ({ layer, overContent, blurred }) => {
    const card = (
      <BlurCardWidget sigma={21} background={0xb3ffffff} overContent={overContent} data-testid="card">
        text
      </BlurCardWidget>
    );
    render(layer ? <FrostedLayer>{card}</FrostedLayer> : card);
    const element = screen.getByTestId('card');
    // An unset style property can read as an empty string or as undefined, depending on the DOM
    // implementation; `|| undefined` lets one expectation cover both.
    expect(element.style.backdropFilter || undefined).toBe(blurred ? 'blur(21px)' : undefined);
    expect(element.classList.contains('blur-card--on-layer')).toBe(!blurred);
    // The fill stays either way.
    expect(element.style.backgroundColor).toMatch(/^rgba\(255, 255, 255, 0\.7/);
  });
});
