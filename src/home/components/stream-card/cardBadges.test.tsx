/*
 * Checks the badge styles by their effect in the DOM: a style is built from parsed attribute JSON,
 * drawn through DovDecorationWidget, and the inline styles of the decoration box are read back.
 * The tests therefore cover the style builders and the widget together, and a change in either can
 * break them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { designVw } from '@/base/screen';
import { AttrText } from '@/api/models';

import { DovDecorationWidget } from '../style/DovDecorationWidget';
import { feverBadgeStyle, kindIconStyle } from './cardBadges';

/**
 * Returns the decoration box itself, not the render container, and throws when there is none, so a
 * missing box fails with a clear message and not with a null access later.
 */
function drawn(style: ReturnType<typeof kindIconStyle>): HTMLElement {
  const view = render(
    <DovDecorationWidget data={style}>
      <span>图标</span>
    </DovDecorationWidget>,
  );
  const box = view.container.querySelector<HTMLElement>('.component-decoration');
  if (!box) throw new Error('no decoration');
  return box;
}

/**
 * The fallback to an empty AttrText covers a nullish result from fromJson and keeps the type
 * non-null for the style builders.
 */
const info = (json: Record<string, unknown>) => AttrText.fromJson(json) ?? new AttrText();

/**
 * The last two hex digits are the alpha: 66 is 102 / 255 = 0.4 and 33 is 51 / 255 = 0.2, the
 * values expected of the background and the shadow below.
 */
const ICON = {
  blur: 4,
  radius: { lt: 4, rt: 4, lb: 4, rb: 4 },
  background: { type: 'color', color: { value: '#00000066', isGradient: false } },
  iconShadowInfo: { blur: 2, color: { value: '#00000033', isGradient: false }, spread: 0, X: 0, Y: 1 },
};

describe('the kind icon of a card', () => {
  it('is a 20 × 20 box with the icon info colour, corners, shadow and blur, drawn over its icon', () => {
    const box = drawn(kindIconStyle(info(ICON)));
    expect(box.style.width).toBe(designVw(20));
    expect(box.style.height).toBe(designVw(20));
    expect(box.style.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    expect(box.style.borderRadius).toBe(Array(4).fill(designVw(4)).join(' '));
    expect(box.style.boxShadow).toBe('0px 1px 2px 0px rgba(0, 0, 0, 0.2)');
    expect(box.querySelector<HTMLElement>('.component-decoration__frost')?.style.backdropFilter).toBe(
      'blur(4px)',
    );
    expect(box.textContent).toBe('图标');
  });

  // Each case takes one thing away from ICON. Without a blur the style still carries a filter,
  // with blur 0, and that must draw no frost element.
  it.each([
    ['without a blur: no frost', { ...ICON, blur: undefined }, 'frost', null],
    ['without a shadow colour: no shadow', { ...ICON, iconShadowInfo: { X: 0, Y: 1 } }, 'shadow', ''],
    ['without a background: no colour', { ...ICON, background: undefined }, 'colour', ''],
  ] as const)('%s', (_name, json, part, expected) => {
    const box = drawn(kindIconStyle(info(json)));
    // The readers are functions so that only the one named by the case runs.
    const value = {
      frost: () => box.querySelector('.component-decoration__frost'),
      shadow: () => box.style.boxShadow,
      colour: () => box.style.backgroundColor,
    }[part]();
    expect(value).toBe(expected);
  });
});

describe('the fever badge of a scene card', () => {
  it('is 20 high with 4 on the right, the fever info colour and corners, and no frost', () => {
    const box = drawn(
      feverBadgeStyle(
        info({
          radius: { lt: 10, rt: 10, lb: 10, rb: 10 },
          background: { type: 'color', color: { value: '#FF6A00', isGradient: false } },
        }),
      ),
    );
    expect(box.style.height).toBe(designVw(20));
    // CSS order is top, right, bottom, left, so the 4 stands second.
    expect(box.style.padding).toBe(`${designVw(0)} ${designVw(4)} ${designVw(0)} ${designVw(0)}`);
    expect(box.style.backgroundColor).toBe('rgb(255, 106, 0)');
    expect(box.style.borderRadius).toBe(Array(4).fill(designVw(10)).join(' '));
    expect(box.querySelector('.component-decoration__frost')).toBeNull();
  });
});
