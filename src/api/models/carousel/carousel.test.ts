/*
 * Checks how the two carousel replies turn decoded JSON into model objects and back into maps. The
 * word list is taken through a full store-and-reload cycle, since its map form doubles as the
 * stored format. The dialog reply is checked mostly for strictness: a slide lacking a required
 * field must fail the read, while optional fields may be absent. Plain literals go in through
 * `fromJson`, and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import { CarouselDialogResponse, CarouselItem, CarouselListResponse, Slide } from '.';

describe('CarouselListResponse', () => {
  it.each([
    ['00000', 500, true],
    ['00000', undefined, true],
    ['A0001', 200, false],
    [undefined, 200, false],
  ])('retCode %s with status %s: success %s', (retCode, statusCode, success) => {
    expect(CarouselListResponse.fromJson({ retCode, statusCode }).isSuccess).toBe(success);
  });

  it('has no words when the result is missing', () => {
    expect(CarouselListResponse.fromJson({ retCode: '00000' }).result).toBeUndefined();
  });

  it('round-trips its stored form through JSON text', () => {
    const reply = CarouselListResponse.fromJson({
      msg: '成功',
      retCode: '00000',
      statusCode: 200,
      result: [
        { id: 1, name: '一级能效空调', typeName: '热搜', carouselwordUrl: 'https://h5/search?kw=1' },
        { id: 2, name: '洗烘套装' },
      ],
    });
    const stored = JSON.stringify(reply.toJson());
    const again = CarouselListResponse.fromJson(JSON.parse(stored));
    // `toEqual` treats an undefined property as missing but not a null one, so the nulls written
    // for the second word must read back as absent.
    expect(again).toEqual(reply);
    expect(again.result?.[0]).toBeInstanceOf(CarouselItem);
    // Key order follows the field table, not the input, which had `statusCode` before `result`.
    expect(Object.keys(JSON.parse(stored) as object)).toEqual(['msg', 'retCode', 'result', 'statusCode']);
    expect((JSON.parse(stored) as { result: unknown[] }).result[1]).toEqual({
      id: 2,
      name: '洗烘套装',
      typeName: null,
      carouselwordUrl: null,
    });
  });
});

describe('CarouselDialogResponse', () => {
  it.each([
    ['without bgImg', { id: 1 }],
    ['with id null', { id: null, bgImg: 'b' }],
    ['without id', { bgImg: 'b' }],
  ])('a slide %s fails the whole reply', (_name, slide) => {
    // The first slide is valid, so the error can come only from the second: one bad entry rejects
    // the list instead of being dropped.
    expect(() =>
      CarouselDialogResponse.fromJson({ data: { slideList: [{ id: 2, bgImg: 'a' }, slide] } }),
    ).toThrow(JsonReadError);
  });

  it('reads a slide with only id and bgImg, the rest absent', () => {
    const reply = CarouselDialogResponse.fromJson({
      retCode: '00000',
      data: { title: '服务', slideTime: '3', slideList: [{ id: 9, bgImg: 'bg.png' }] },
    });
    const slide = reply.data?.slideList?.[0];
    expect(slide).toBeInstanceOf(Slide);
    expect(slide?.id).toBe(9);
    expect(slide?.toJson()).toMatchObject({ id: 9, bgImg: 'bg.png', title: null, dataAttributionList: null });
    // One key per entry of the slide's field table, set or not; adding a field there changes this
    // count.
    expect(Object.keys(slide?.toJson() ?? {})).toHaveLength(20);
  });

  it('writes attribution entries as their maps when encoded', () => {
    const reply = CarouselDialogResponse.fromJson({
      data: {
        slideList: [{ id: 1, bgImg: 'b', dataAttributionList: [{ industryCode: 'I1', microValue: '冰箱' }] }],
      },
    });
    const text = JSON.stringify(reply.data?.toJson());
    expect(JSON.parse(text)).toMatchObject({
      slideList: [
        {
          dataAttributionList: [
            { industryCode: 'I1', industryValue: null, microCode: null, microValue: '冰箱' },
          ],
        },
      ],
    });
  });
});
