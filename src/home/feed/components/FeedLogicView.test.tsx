/*
 * Checks which view an empty or no-more setting leads to, and what the default picture and the
 * banner component are built from. Settings are written as JSON and parsed into the model by one
 * helper; another renders the view, names what appeared and collects the links it opened. The
 * banner case reads the built component directly and renders nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { designPx, designVw } from '@/base/screen';
import { AttrEmptyLogicInfo, CarouselAttr } from '@/api/models';

import { FeedLogicView } from './FeedLogicView';
import { logicBannerComponent } from './logicBannerComponent';

/**
 * A parse without a result becomes an empty info object, so undefined reaches the view only where
 * a case passes it on purpose.
 */
const logic = (json: Record<string, unknown>) =>
  AttrEmptyLogicInfo.fromJson(json) ?? new AttrEmptyLogicInfo();

/**
 * The base setting that cases spread and override. The spread is shallow: replacing defaultImgInfo
 * with { width: 10 } drops the address, height and link too.
 */
const PICTURE = {
  value: 2,
  radius: { lt: 8, rt: 8, lb: 8, rb: 8 },
  padding: { top: 24, bottom: 24 },
  defaultImgInfo: {
    value: 'http://img.test/empty.png',
    width: 160,
    height: 120,
    link: 'flutter://x/discover',
  },
};

function shown(json: Record<string, unknown> | undefined) {
  const opened: string[] = [];
  const view = render(
    <FeedLogicView
      info={json === undefined ? undefined : logic(json)}
      fallback={<p data-testid="fallback" />}
      onOpen={(link) => opened.push(link)}
      screenWidth={375}
    />,
  );
  // Tested in order, with 'other' as the last resort, so an unexpected view such as a banner fails
  // under its own word and is not mistaken for an empty one.
  const what = screen.queryByTestId('fallback')
    ? 'fallback'
    : screen.queryByTestId('water-fall-default-picture')
      ? 'picture'
      : view.container.childElementCount === 0
        ? 'nothing'
        : 'other';
  // The same array the tap handler pushes to, so clicks made after this return still show up in
  // it.
  return { what, opened };
}

describe('the empty and no-more views of a feed', () => {
  it.each([
    ['no logic info', undefined, 'fallback'],
    ['value 1', { value: 1, defaultImgInfo: PICTURE.defaultImgInfo }, 'nothing'],
    ['value 2 with a picture', PICTURE, 'picture'],
    ['value 2 without a picture address', { ...PICTURE, defaultImgInfo: { width: 10 } }, 'fallback'],
    ['value 3 without a resource bit', { value: 3, resourceBitInfo: { width: 343 } }, 'fallback'],
    ['any other value', { ...PICTURE, value: 4 }, 'fallback'],
  ])('%s: %s', (_name, json, expected) => {
    expect(shown(json).what).toBe(expected);
  });

  it('the default picture is sized and spaced by its info, and a tap opens its link', () => {
    const { opened } = shown(PICTURE);
    const box = screen.getByTestId('water-fall-default-picture');
    // The expected size goes through the same helper the view uses, so it follows the screen width
    // of the test environment.
    expect(box.style.width).toBe(`${designPx(160)}px`);
    expect(box.style.height).toBe(`${designPx(120)}px`);
    // The logic info's padding is the picture's margin: 24 above and below.
    expect(box.style.margin).toBe(`${designVw(24)} ${designVw(0)}`);
    fireEvent.click(box);
    expect(opened).toEqual(['flutter://x/discover']);
  });

  it('a picture without a link is not a button', () => {
    const { opened } = shown({ ...PICTURE, defaultImgInfo: { value: 'http://img.test/e.png' } });
    const box = screen.getByTestId('water-fall-default-picture');
    fireEvent.click(box);
    // Without a link the view sets neither a role nor a click handler, so the click above leaves
    // the list empty.
    expect(box.getAttribute('role')).toBeNull();
    expect(opened).toEqual([]);
  });

  it('a resource bit becomes a banner-library carousel of its size, padding and corners', () => {
    const info = logic({
      value: 3,
      radius: { lt: 6, rt: 6, lb: 0, rb: 0 },
      padding: { top: 12, left: 16, right: 16 },
      resourceBitInfo: { rotaryID: 'rb_empty_01', width: 343, height: 90 },
    });
    const component = logicBannerComponent(info);
    expect(component.type).toBe('carousel');
    const attr = component.attr;
    expect(attr).toBeInstanceOf(CarouselAttr);
    expect(attr).toMatchObject({ dataSource: 2, style: 1, resourceBit: 'rb_empty_01', radius: info.radius });
    // The input padding names no bottom, and the built style is expected to fill it with 0.
    expect(component.style?.attr).toMatchObject({
      width: 343,
      height: 90,
      left: 0,
      opacity: 1,
      padding: { top: 12, left: 16, right: 16, bottom: 0 },
    });
  });
});
