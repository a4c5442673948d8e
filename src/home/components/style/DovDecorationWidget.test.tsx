/*
 * Renders decorated boxes and checks the inline styles and SVG outline that come out. Style JSON
 * is parsed into the model and handed to `buildDecoration`; the outline cases render the border
 * widget directly with a fixed size. Most boxes use a solid or unset border, which keeps them on
 * the path that adds no outline wrapper.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { designPx } from '@/base/screen';
import { AttrBorder, AttrRadius, UIComponent } from '@/api/models';

import { buildDecoration } from './buildDecoration';
import { DovDecorationBorderWidget } from './DovDecorationWidget';

const styleData = (attr: Record<string, unknown>) =>
  UIComponent.fromJson({ type: 'nav', style: { attr } }).style?.attr;

/**
 * Throws when no decorated box is rendered, so a missing element fails here rather than as a
 * confusing style mismatch later.
 */
function decorated(attr: Record<string, unknown>) {
  const view = render(<>{buildDecoration(styleData(attr), <span>内容</span>)}</>);
  const box = view.container.querySelector<HTMLElement>('.component-decoration');
  if (!box) throw new Error('no decoration');
  return { view, box };
}

describe('DovDecorationWidget', () => {
  // The two blurs land on different elements: the background's filter goes on the box itself,
  // while the style's own filter adds an overlay laid over the children. Each half also checks
  // that the other place stays empty.
  it('frosts what lies behind with bgBlur and its own content with blur', () => {
    const behind = decorated({
      border: { style: 'solid' },
      background: { type: 'color', filter: { blur: 8 } },
    });
    expect(behind.box.style.backdropFilter).toBe('blur(8px)');
    expect(behind.box.querySelector('.component-decoration__frost')).toBeNull();
    const own = decorated({ border: { style: 'solid' }, filter: { blur: 8 } });
    expect(own.box.style.backdropFilter).toBe('');
    expect(own.box.querySelector<HTMLElement>('.component-decoration__frost')?.style.backdropFilter).toBe(
      'blur(8px)',
    );
  });

  it.each([
    ['a web address', 'https://img.example/a.png', 'url("https://img.example/a.png")'],
    ['another scheme', 'javascript:alert(1)', ''],
  ])('draws a background picture only from %s', (_name, url, image) => {
    const { box } = decorated({ border: { style: 'unset' }, background: { type: 'image', image: { url } } });
    expect(box.style.backgroundImage).toBe(image);
  });

  it('draws a solid border inside the box on the plain path, with no outline', () => {
    const { box, view } = decorated({ border: { style: 'solid', width: 1, color: { value: '#ccc' } } });
    expect(box.style.border).toContain('solid');
    expect(view.container.querySelector('path')).toBeNull();
  });

  // The shadow reaches spread + blur = 6 px, shifted down by 3, so the margin needs 6 - 3 = 3 px
  // above, 6 at each side and 6 + 3 = 9 below. This happens only when both width and height are
  // set.
  it('widens the margin of a fixed box for its shadow', () => {
    const { box } = decorated({
      width: 10,
      height: 10,
      border: { style: 'solid' },
      shadow: { color: { value: '#000' }, X: 0, Y: 3, blur: 4, spread: 2 },
    });
    expect(box.style.boxShadow).toBe('0px 3px 4px 2px #000000');
    expect(box.style.margin).toContain('3px');
  });
});

describe('DovDecorationBorderWidget', () => {
  const outline = (border: Record<string, unknown>) =>
    render(
      <DovDecorationBorderWidget
        radius={AttrRadius.fromJson({ lt: 4 })}
        border={AttrBorder.fromJson(border)}
        size={{ width: 100, height: 10 }}
      >
        <span>内容</span>
      </DovDecorationBorderWidget>,
    ).container.querySelector('path');

  // The stroke is divided by `designPx(1)` before it is passed on, so multiplying it back must
  // give 2 whatever the screen scale. Many M commands show that the path is broken into separate
  // dashes.
  it('draws dashed 2 #ccc as dashes of twice the width with a stroke of the width unscaled', () => {
    const path = outline({ style: 'dashed', width: 2, color: { value: '#ccc' } });
    expect(path?.getAttribute('stroke')).toBe('#CCCCCC');
    expect(Number(path?.getAttribute('stroke-width')) * designPx(1)).toBeCloseTo(2, 6);
    expect((path?.getAttribute('d') ?? '').match(/M/g)?.length).toBeGreaterThan(10);
  });

  // Any one of these conditions is enough to return the content in its rounded box without an SVG
  // path.
  it.each([
    ['unset', { style: 'unset', width: 2, color: { value: '#ccc' } }],
    ['width 0', { style: 'dashed', width: 0, color: { value: '#ccc' } }],
    ['no colour', { style: 'dashed', width: 2 }],
  ])('draws no outline for %s', (_name, border) => {
    expect(outline(border)).toBeNull();
  });
});
