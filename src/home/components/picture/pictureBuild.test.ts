/*
 * Checks how `pictureBuild` turns attributes and style into either an "empty" result or a sized
 * box with a layout, and what `pictureTrackValues` reports for a picture. Most cases use small
 * JSON objects passed through the real `fromJson` parsers, and one reads the shared fixture.
 * Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import { attrOf, PictureAttr, StyleData, UIComponent } from '@/api/models';

import components from '../../../../fixtures/home/components.json';

import { pictureBuild, pictureTrackValues } from './pictureBuild';

const attr = (json: Record<string, unknown>) => PictureAttr.fromJson(json);
const style = (json: Record<string, unknown>) => StyleData.fromJson(json);
/**
 * A complete size, so that a case using it can only come out empty for the reason it names.
 */
const SIZE = style({ width: 351, height: 100 });
/**
 * Enough pictures for modes 1 and 2, but one short for mode 3.
 */
const two = [{ img: 'a.png' }, { img: 'b.png' }];

function fixtureComponent(alias: string): UIComponent {
  const json = components.detail.app_data.page10000.eles.find((e) => e.alias === alias);
  return UIComponent.fromJson(json);
}

describe('pictureBuild', () => {
  // Each row leaves out one thing the build needs. In the last one mode 2 draws both entries, so
  // the second one's missing `img` blanks the whole component, not just that picture.
  it.each([
    ['no width', attr({ mode: 1, sourceMap: two }), style({ height: 100 })],
    ['no height', attr({ mode: 1, sourceMap: two }), style({ width: 351 })],
    ['no style', attr({ mode: 1, sourceMap: two }), undefined],
    ['no attributes', undefined, SIZE],
    ['no sourceMap', attr({ mode: 1 }), SIZE],
    ['fewer pictures than the mode draws', attr({ mode: 3, sourceMap: two }), SIZE],
    ['a drawn picture without img', attr({ mode: 2, sourceMap: [{ img: 'a.png' }, {}] }), SIZE],
  ])('blanks the component with %s', (_name, a, s) => {
    expect(pictureBuild(a, s, false).kind).toBe('empty');
  });

  it('draws a mode without a layout as an empty box of the component size', () => {
    // An unknown mode is not an error: the result is still a box of 351 by 100, with `layout`
    // null.
    const build = pictureBuild(attr({ mode: 9, sourceMap: two }), SIZE, false);
    expect(build).toMatchObject({ kind: 'box', width: 351, height: 100, layout: null });
  });

  it('ignores pictures past those the mode draws, and an undrawn entry may lack img', () => {
    // The third entry has no `img`, but mode 2 draws only the first two, so it must not blank the
    // component.
    const build = pictureBuild(attr({ mode: 2, sourceMap: [...two, {}] }), SIZE, false);
    expect(build.kind).toBe('box');
  });

  it.each([
    [false, { needAutoClean: undefined, needBuildloading: true }],
    [true, { needAutoClean: false, needBuildloading: false }],
  ])('inside a nested container (%s) sets the cache choices', (cached, expected) => {
    // The third argument says whether the component is inside a nested container. Inside one, both
    // image flags are false; outside, `needBuildloading` is true and `needAutoClean` is left
    // undefined.
    expect(pictureBuild(attr({ mode: 1, sourceMap: two }), SIZE, cached)).toMatchObject(expected);
  });

  it('takes the picture corners from the banner style, none without one', () => {
    // Four different radii, so that a mix-up of corners shows; `lb` is the bottom left and `rb`
    // the bottom right.
    const rounded = attr({
      mode: 1,
      sourceMap: two,
      bannerStyle: { radius: { lt: 1, rt: 2, lb: 3, rb: 4 } },
    });
    expect(pictureBuild(rounded, SIZE, false)).toMatchObject({
      radii: { topLeft: 1, topRight: 2, bottomLeft: 3, bottomRight: 4 },
    });
    expect(pictureBuild(attr({ mode: 1, sourceMap: two }), SIZE, false)).toMatchObject({
      radii: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 },
    });
  });

  it('reads the fixture: mode 3 tells each picture 113 units, the one without img blanks', () => {
    const three = fixtureComponent('pic_mode3_dashed');
    const build = pictureBuild(attrOf(three, 'picture'), three.style?.attr, false);
    // The checks on `kind` narrow the types on the way to the children. If one fails, the
    // expression is false rather than an array, and the comparison fails.
    expect(
      build.kind === 'box' &&
        build.layout?.kind === 'row' &&
        build.layout.children.map((c) => c.kind === 'item' && c.widthHint),
    ).toEqual([113, 113, 113]);
    // Mode and size come from the fixture here, and a drawn picture without `img` again blanks the
    // whole component.
    const broken = fixtureComponent('pic_no_img');
    expect(pictureBuild(attrOf(broken, 'picture'), broken.style?.attr, false).kind).toBe('empty');
  });
});

describe('pictureTrackValues', () => {
  it('counts sites from "0" and reports a missing link as "null"', () => {
    // Parsed through `PictureAttr`, so the values are read from real model objects. Were parsing
    // to give nothing, the empty list would fail the comparison below.
    const sources =
      attr({
        mode: 2,
        sourceMap: [
          {
            img: 'a',
            customfeature: { eventHandler: 'tapNavigateHandler', eventParams: { nav_url: 'https://x/1' } },
          },
          { img: 'b' },
        ],
      })?.sourceMap ?? [];
    // Sites are the list index as a string, starting from "0". A picture without a link reports
    // the text "null", not a null value.
    expect(sources.map((s, i) => pictureTrackValues(s, i))).toEqual([
      { hyperlink: 'https://x/1', site_number: '0' },
      { hyperlink: 'null', site_number: '1' },
    ]);
  });
});
