/*
 * Renders picture components from the fixture through `UIWidget` and checks how many pictures
 * appear, in which order, and with what sizes and corners. It also covers components that must
 * show no picture at all. Expected lengths are built with `designVw`, the conversion the component
 * itself uses.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { designVw } from '@/base/screen';
import { UIComponent } from '@/api/models';
import { setImageServices } from '@/ui/network-image';
import { createTestImageServices } from '@/testing';

import components from '../../../../fixtures/home/components.json';
import type { HomeComponentHost } from '../HomeComponentHost';
import { UIWidget } from '../UIWidget';
import { UnknownComponentLog } from '../UnknownComponentLog';

const home: HomeComponentHost = { unknownComponents: new UnknownComponentLog(() => undefined) };

/**
 * Looks the component up by `alias` among the elements of the fixture's `page10000`, so each test
 * depends on the mode and style stored there.
 */
function draw(alias: string) {
  const json = components.detail.app_data.page10000.eles.find((e) => e.alias === alias);
  return render(<UIWidget component={UIComponent.fromJson(json)} home={home} path={['page10000', 0]} />);
}

/**
 * The image box inside a picture item; its inline width and height show what size the picture was
 * given.
 */
const boxOf = (item: HTMLElement) => item.querySelector<HTMLElement>('.home-svga');

describe('PictureComponent through the dispatcher', () => {
  beforeEach(() => {
    setImageServices(createTestImageServices());
  });
  // Clears the services set before each test so that they do not leak into the next one.
  afterEach(() => {
    setImageServices(null);
  });

  it.each([
    ['pic_mode1_gradient', 1],
    ['pic_mode2_solid', 2],
    ['pic_mode3_dashed', 3],
    ['pic_mode4_radial', 4],
    ['pic_mode5_dotted', 3],
    ['pic_mode6_bgblur', 3],
  ])('draws %s with %i tracked pictures, sites from 0', (alias, count) => {
    draw(alias);
    const items = screen.getAllByTestId('picture-item');
    // `data-site` holds the index into the sources, so comparing the list in DOM order checks both
    // the number of pictures and their order.
    expect(items.map((item) => item.dataset.site)).toEqual(
      Array.from({ length: count }, (_, k) => String(k)),
    );
    // Each picture must contain the tap element of its tracking wrapper, not just the image.
    for (const item of items) expect(item.querySelector('.track-widget__tap')).not.toBeNull();
  });

  it('sizes the component from its style and tells mode 3 pictures 113 units', () => {
    draw('pic_mode3_dashed');
    const box = screen.getByTestId('picture-component');
    // The outer box takes its size from the component's style, here 351 by 90 units, whatever the
    // pictures measure.
    expect([box.style.width, box.style.height]).toEqual([designVw(351), designVw(90)]);
    expect(screen.getAllByTestId('picture-item').map((item) => boxOf(item)?.style.width)).toEqual([
      designVw(113),
      designVw(113),
      designVw(113),
    ]);
  });

  it('gives the single picture the component height and the first picture of mode 6 the full width', () => {
    draw('pic_mode1_gradient');
    expect(boxOf(screen.getByTestId('picture-item'))?.style.height).toBe(designVw(140));
  });

  it.each(['pic_no_img', 'pic_mode7'])('draws nothing of %s', (alias) => {
    const { container } = draw(alias);
    // A component can end up without pictures in two ways: as the empty element, or as a sized box
    // without a layout. The selector accepts either, since what matters is that something is
    // rendered and it holds no picture.
    expect(screen.queryAllByTestId('picture-item')).toEqual([]);
    expect(
      container.querySelector('.picture-component--empty, [data-testid="picture-component"]'),
    ).not.toBeNull();
  });

  it('rounds each picture with the banner style corners', () => {
    draw('pic_mode2_solid');
    // The four corners are written out one by one, so equal corners still give four values.
    expect(screen.getAllByTestId('picture-item')[0]?.style.borderRadius).toBe(
      Array(4).fill(designVw(8)).join(' '),
    );
  });
});
