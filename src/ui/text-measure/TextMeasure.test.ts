import { describe, expect, it } from 'vitest';

import { createTestTextMeasure } from '@/testing';

import { documentTextMeasure } from './TextMeasure';

describe('documentTextMeasure', () => {
  it('measures the empty text as 0 without laying anything out', () => {
    const measure = documentTextMeasure();
    expect(measure.height('', { fontSize: 14 }, { maxWidth: 100, maxLines: 2 })).toBe(0);
    expect(measure.width('', { fontSize: 14 })).toBe(0);
    expect(document.querySelector('[data-text-measure]')).toBeNull();
  });

  it('is one measure per document', () => {
    expect(documentTextMeasure(document)).toBe(documentTextMeasure(document));
  });
});

describe('createTestTextMeasure', () => {
  it('wraps by width and stops at the line limit', () => {
    const measure = createTestTextMeasure();
    const style = { fontSize: 10, lineHeight: 1 };
    expect(measure.height('一二三四五', style, { maxWidth: 20, maxLines: 2 })).toBe(20);
    expect(measure.height('一二三四五', style, { maxWidth: 20, maxLines: 9 })).toBe(30);
    expect(measure.width('ab一', style)).toBe(20);
  });
});
