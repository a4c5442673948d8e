/*
 * Checks the CSS that `decorationCss` derives from parsed style data, comparing the whole object
 * so that an unexpected extra property also fails.
 */
import { describe, expect, it } from 'vitest';

import { designVw } from '@/base/screen';

import { UIComponent } from '@/api/models';

import { decorationCss } from './buildDecoration';

const styleData = (attr: Record<string, unknown>) =>
  UIComponent.fromJson({ type: 'nav', style: { attr } }).style?.attr;

describe('decorationCss', () => {
  // Corners are written clockwise from the top left, so `lb` comes last and its -2 becomes 0.
  // Padding runs top, right, bottom, left, which puts a lone left of 10 in fourth place. Opacity 3
  // is clamped to 1.
  it.each([
    ['no style', undefined, {}],
    [
      'a solid colour',
      { background: { type: 'color', color: { value: '#ff0000', isGradient: false } } },
      { backgroundColor: '#FF0000' },
    ],
    // An absent flag means "maybe a gradient": the solid colour is not drawn.
    [
      'a colour without its gradient flag',
      { background: { type: 'color', color: { value: '#ff0000' } } },
      {},
    ],
    [
      'a transparent colour',
      { background: { type: 'color', color: { value: '#00000000', isGradient: false } } },
      {},
    ],
    [
      'corners, negative ones as 0',
      { radius: { lt: 6, rt: 6, lb: -2, rb: 0 } },
      { borderRadius: [6, 6, 0, 0].map(designVw).join(' '), overflow: 'hidden' },
    ],
    ['opacity above 1', { opacity: 3 }, { opacity: 1 }],
    ['padding', { padding: { left: 10 } }, { padding: [0, 0, 0, 10].map(designVw).join(' ') }],
  ])('%s', (_name, attr, css) => {
    expect(decorationCss(attr === undefined ? undefined : styleData(attr))).toEqual(css);
  });

  // Padding is the only property this style would set, so dropping it must leave an empty object.
  it('leaves the padding out when asked', () => {
    expect(decorationCss(styleData({ padding: { top: 4 } }), { noPadding: true })).toEqual({});
  });
});
