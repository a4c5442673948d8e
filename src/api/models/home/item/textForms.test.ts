/*
 * Pins the exact text that several reply models give when turned into a string. Each row holds a
 * title, a function that reads a model from a small map, and the full expected text, so the field
 * order, the spacing and the way nested models print are all fixed. The models are built inside
 * the test, so a reading error fails only its own row.
 */
import { describe, expect, it } from 'vitest';

import { MemorialBean, MemorialResponse } from '../../memorial';
import { BullyScreenQD } from './BullyScreenQD';
import { GuideDetail, GuideDetailUrl } from './GuideDetail';

// Absent fields print as null, with one exception: a memorial switch without a status prints as
// disabled, while status 0 prints as enabled. Real numbers keep a decimal part, so 12 becomes
// "12.0" and 8.5 stays as it is, but whole-number fields such as the order 2 or the timestamp
// print bare.
describe('text forms of reply models', () => {
  it.each([
    [
      'an empty guide prints null six times',
      () => GuideDetail.fromJson({}),
      'GuideDetail{guideDetailUrl: null, guideHigh: null, guideWidth: null, guideUrl: null, guideName: null, order: null}',
    ],
    [
      'a guide prints its hot area whole and its reals with ".0"',
      () =>
        GuideDetail.fromJson({
          guideDetailUrl: {
            flag: 1,
            hotAreaImg: 'h.png',
            top: 12,
            left: 8.5,
            height: 40,
            width: 120,
            arrowPosition: 'up',
          },
          guideHigh: 375,
          guideWidth: 750.25,
          guideUrl: 'g.png',
          guideName: '引导',
          order: 2,
        }),
      'GuideDetail{guideDetailUrl: GuideDetailUrl{flag: 1, hotAreaImg: h.png, top: 12.0, left: 8.5, height: 40.0, width: 120.0, arrowPosition: up}, guideHigh: 375.0, guideWidth: 750.25, guideUrl: g.png, guideName: 引导, order: 2}',
    ],
    [
      'an empty hot area',
      () => GuideDetailUrl.fromJson({}),
      'GuideDetailUrl{flag: null, hotAreaImg: null, top: null, left: null, height: null, width: null, arrowPosition: null}',
    ],
    [
      'the full-screen component: colour, list, id, no closing mark, no repeat',
      () =>
        BullyScreenQD.fromJson({
          id: 7,
          color: '#FFFFFF',
          repeat: true,
          backgroundItems: [{ date: '2026-01-01', cityid: '110100', background: 'b.png' }, null],
        }),
      '[BullyScreenQD] #FFFFFF [FullScreenInnerQD{date: 2026-01-01, cityid: 110100, background: b.png}, null] 7',
    ],
    [
      'an empty list prints "[]"',
      () => BullyScreenQD.fromJson({ backgroundItems: [] }),
      '[BullyScreenQD] null [] null',
    ],
    [
      'a memorial switch without a status is disabled',
      () => MemorialBean.fromJson({ enableStartTime: '2026-04-04 00:00:00' }),
      'MemorialBean{enableStatus: MemorialMode.disable, enableStartTime: 2026-04-04 00:00:00, enableEndTime: null}',
    ],
    [
      'a memorial reply without data',
      () => MemorialResponse.fromJson({ retCode: '00000', timestamp: 1700000000000 }),
      'MemorialResponse{retCode: 00000, retInfo: null, timestamp: 1700000000000, statusCode: null, data: null}',
    ],
    [
      'a memorial reply with data',
      () => MemorialResponse.fromJson({ retCode: '00000', statusCode: 200, data: { enableStatus: 0 } }),
      'MemorialResponse{retCode: 00000, retInfo: null, timestamp: null, statusCode: 200, data: MemorialBean{enableStatus: MemorialMode.enable, enableStartTime: null, enableEndTime: null}}',
    ],
  ])('%s', (_name, make, text) => {
    expect(String(make())).toBe(text);
    // Joining converts the model as an array element, and the empty first entry with an empty
    // separator adds nothing, so the text must match exactly.
    expect(['', make()].join('')).toBe(text);
  });
});
