import { describe, expect, it, vi } from 'vitest';

import { AppType } from '@/base/config';

import { cornerColorOf, lineColorsOf, scanFrameGeometry } from './scanFrame';
import { FALLBACK_PREVIEW_SCALE, frameSideOf, loadingText, previewScale } from './scanLayout';

describe('the scan frame', () => {
  it.each([
    [0, 160],
    [1, 346.25],
  ])('spans the frame below the bar; the line at %s is at %s', (progress, lineY) => {
    expect(scanFrameGeometry(375, 20, 206.25, progress)).toEqual({
      left: 84.375,
      top: 150,
      right: 290.625,
      bottom: 356.25,
      lineY,
    });
  });

  it('is blue until the app type is known, gold in the product app', () => {
    expect(cornerColorOf(null)).toBe('#2196F3');
    expect(cornerColorOf(AppType.wenlor)).toBe('#2196F3');
    expect(cornerColorOf(AppType.vozadadir)).toBe('#BE965A');
    expect(lineColorsOf(AppType.vozadadir)).toEqual(['#BE965A', '#FF8900', '#BE965A']);
  });

  it.each([
    [375, 812, 206.25],
    [812, 375, 284.2],
  ])('is %s wide on %s × %s', (width, height, side) => {
    expect(frameSideOf(width, height)).toBeCloseTo(side);
  });
});

describe('the preview scale', () => {
  it.each([
    ['a 1280 × 720 camera on a phone', 0.5625, 375, 812, 1.3],
    ['a square camera', 1, 375, 812, 2.3],
    ['a 1280 × 720 camera on a wide screen', 0.5625, 812, 375, 2.0],
  ])('for %s', (_, aspect, width, height, scale) => {
    expect(previewScale(aspect, width, height, vi.fn())).toBeCloseTo(scale);
  });

  it('falls back to 1.3 when the aspect is unknown', () => {
    const fallback = vi.fn();
    expect(previewScale(Number.NaN, 375, 812, fallback)).toBe(FALLBACK_PREVIEW_SCALE);
    expect(fallback).toHaveBeenCalledOnce();
  });

  it.each([
    [0, '加载中.'],
    [1 / 3, '加载中.'],
    [0.5, '加载中..'],
    [2 / 3, '加载中...'],
    [1, '加载中...'],
  ])('shows the loading dots at %s as %s', (value, text) => {
    expect(loadingText(value)).toBe(text);
  });
});
