// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createTestTextMeasure } from '@/testing';

import { documentTextMeasure, DomTextMeasure } from './TextMeasure';

describe('documentTextMeasure', () => {
  it('measures the empty text as 0 without laying anything out', () => {
    const measure = documentTextMeasure();
    expect(measure.height('', { fontSize: 14 }, { maxWidth: 100, maxLines: 2 })).toBe(0);
    expect(measure.width('', { fontSize: 14 })).toBe(0);
    // The empty text returns before the off-screen element is created, so the document holds no
    // host.
    expect(document.querySelector('[data-text-measure]')).toBeNull();
  });

  it('is one measure per document', () => {
    expect(documentTextMeasure(document)).toBe(documentTextMeasure(document));
  });
});

describe('one-line widths', () => {
  /** A 2D context whose advances are 10 px per character plus a fraction, the font it was given kept. */
  function stubCanvas() {
    const fonts: string[] = [];
    const context = {
      font: '',
      measureText(text: string) {
        // Each measurement records the font assigned just before it, so the list also counts
        // canvas calls.
        fonts.push(this.font);
        // The fraction is no multiple of 1/64, which makes the rounding visible: 4 characters give
        // 40.3, times 64 is 2579.2, rounded up to 2580.
        return { width: Array.from(text).length * 10 + 0.3 };
      },
    };
    // The measure asks for a context only when the window has this constructor; without the stub
    // the mocked `getContext` would never be reached.
    vi.stubGlobal('CanvasRenderingContext2D', function CanvasRenderingContext2D() {});
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    return fonts;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Set directly on the body, so neither call above undoes it.
    document.body.style.fontFamily = '';
  });

  it('without a 2D canvas measures in the off-screen element and never asks for a context', () => {
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    const measure = new DomTextMeasure(document);
    expect(measure.width('推荐', { fontSize: 14 })).toBe(0); // jsdom lays out nothing
    expect(getContext).not.toHaveBeenCalled();
    expect(document.querySelector('[data-text-measure]')).not.toBeNull();
    // Takes the host out of the shared document; left there, it would break the next test's check
    // that no such element exists.
    measure.dispose();
  });

  it("measures on the canvas in the page's font, rounded up to layout's 1/64 px, once per text and style", () => {
    const fonts = stubCanvas();
    document.body.style.fontFamily = "'Noto Sans CJK SC', sans-serif";
    const measure = new DomTextMeasure(document);
    const selected = { fontSize: 17.82, fontWeight: 600, lineHeight: 1.5 };
    // 20.3 → 20.3125 (= 1300 / 64): the element's box is never narrower than the text.
    expect(measure.width('推荐', selected)).toBe(1300 / 64);
    expect(measure.width('推荐', selected)).toBe(1300 / 64);
    expect(measure.width('Home', { fontSize: 14 })).toBe(2580 / 64);
    expect(measure.width('推荐', { fontSize: 14, fontFamily: 'serif' })).toBe(1300 / 64);
    // Four calls, three fonts: the repeated text and style came from the memo. The last entry
    // names its own family, so the body's computed one is not read.
    expect(fonts).toEqual([
      `600 17.82px "Noto Sans CJK SC", sans-serif`,
      `400 14px "Noto Sans CJK SC", sans-serif`,
      '400 14px serif',
    ]);
    expect(document.querySelector('[data-text-measure]')).toBeNull();
  });

  it.each([
    { name: 'a line break', text: '推荐\n好物', style: { fontSize: 14 } },
    { name: 'a tab', text: 'a\tb', style: { fontSize: 14 } },
    { name: 'letter spacing', text: '推荐', style: { fontSize: 14, letterSpacing: 1 } },
  ])('texts with $name stay with the off-screen element', ({ text, style }) => {
    const fonts = stubCanvas();
    const measure = new DomTextMeasure(document);
    measure.width(text, style);
    // The stub offers a working canvas, so an empty list shows that the text or style itself ruled
    // it out.
    expect(fonts).toEqual([]);
    expect(document.querySelector('[data-text-measure]')).not.toBeNull();
    measure.dispose();
  });
});

describe('createTestTextMeasure', () => {
  it('wraps by width and stops at the line limit', () => {
    const measure = createTestTextMeasure();
    const style = { fontSize: 10, lineHeight: 1 };
    // At 10 px a character, two fit in 20 px and five need three lines: the limit of 2 gives 20,
    // the limit of 9 leaves 30.
    expect(measure.height('一二三四五', style, { maxWidth: 20, maxLines: 2 })).toBe(20);
    expect(measure.height('一二三四五', style, { maxWidth: 20, maxLines: 9 })).toBe(30);
    expect(measure.width('ab一', style)).toBe(20);
  });
});
