import { describe, expect, it } from 'vitest';

import { OrderHouseInfoResponse, ProjectCompleteResponse, splitFileList } from '../models';
import { completeGalleryImages, projectCompleteId } from '../project-complete';

import { houseGalleryImages, houseInfoContent } from './houseInfoContent';

describe('splitFileList', () => {
  it.each([
    ['["https://a/1.png","https://a/2.png"]', ['https://a/1.png', 'https://a/2.png']],
    ['https://a/1.png,https://a/2.png', ['https://a/1.png', 'https://a/2.png']],
    ['a, b', ['a', ' b']],
    ['[]', []],
    ['', []],
    [undefined, []],
    ['a,,b', ['a', '', 'b']],
    ['["a"]x"', ['ax']],
  ])('%j → %j', (text, list) => {
    expect(splitFileList(text)).toEqual(list);
  });
});

const reply = (data: unknown) => OrderHouseInfoResponse.fromJson({ code: 1, data });

describe('house report content', () => {
  it.each([
    ['no data', undefined, null],
    ['data without fileUrl', { address: 'x', connectRecord: 'r' }, null],
    ['fileUrl "" with a record', { fileUrl: '', connectRecord: 'r' }, { pictures: [], names: [] }],
    ['a code other than 1 still shows', { fileUrl: 'a' }, { pictures: ['a'], names: [] }],
  ])('%s', (_name, data, expected) => {
    const content = houseInfoContent(reply(data));
    expect(content === null ? null : { pictures: content.pictures, names: content.names }).toEqual(expected);
  });

  it('three pictures and two names: every picture enters the gallery, the third unnamed', () => {
    const content = houseInfoContent(reply({ fileUrl: '["u1","u2","u3"]', fileName: '["1.png","2.jpeg"]' }))!;
    expect(houseGalleryImages(content)).toEqual([
      { fileUrl: 'u1', name: '1.png', kind: 0 },
      { fileUrl: 'u2', name: '2.jpeg', kind: 0 },
      { fileUrl: 'u3', name: undefined, kind: 0 },
    ]);
  });

  it.each([[{ id: 1 }], [{ delFlag: '0' }], [{ fileUrl: ['a'] }]])('%j fails the parse', (data) => {
    expect(() => reply(data)).toThrow();
  });
});

describe('completion report', () => {
  it('names the pictures by position', () => {
    expect(completeGalleryImages(['a', 'b']).map((image) => image.name)).toEqual(['0.jpg', '1.jpg']);
  });

  it.each([
    ['a link text', 'SJ1', 'SJ1'],
    ['an object with a number', { businessNo: 'SJ2' }, 'SJ2'],
    ['an object without one', { other: 1 }, ''],
    ['a non-text number', { businessNo: 3 }, ''],
    ['absent', undefined, ''],
  ])('"param" as %s → %j', (_name, param, id) => {
    expect(projectCompleteId(param)).toBe(id);
  });

  it.each([
    [{ data: { imgUrl: ['a'] } }, ['a']],
    [{ data: { pdfUrl: 'x.pdf' } }, []],
    [{}, []],
  ])('%j pictures %j', (json, pictures) => {
    expect(ProjectCompleteResponse.fromJson(json).pictures).toEqual(pictures);
  });

  it.each([[{ data: { imgUrl: [1] } }], [{ data: { isSended: '1' } }]])('%j fails the parse', (json) => {
    expect(() => ProjectCompleteResponse.fromJson(json)).toThrow();
  });
});
