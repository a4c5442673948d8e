/*
 * Checks the way from raw replies to what two report pages show: the splitting of a file list, the
 * house report's content and gallery, and the completion report's pictures and id. Replies pass
 * through the models' fromJson first, so two failures stay apart: a wrongly typed field throws
 * while parsing, a refusal only when the content is read.
 */
import { describe, expect, it } from 'vitest';

import { ReplyRefusedError } from '@/ui/load-state';

import { OrderHouseInfoResponse, ProjectCompleteResponse, splitFileList } from '../models';
import { completeGalleryImages, completePictures, projectCompleteId } from '../project-complete';

import { houseGalleryImages, houseInfoContent } from './houseInfoContent';

describe('splitFileList', () => {
  // Brackets and quotes are dropped wherever they stand, not parsed as JSON: the last case turns
  // ["a"]x" into ax. Spaces and empty parts between commas stay, yet an empty text gives an empty
  // list, not one empty entry.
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

/**
 * Parses at once, so a test of a parse failure has to wrap this call in a function. The data is
 * unknown because some cases pass wrong types on purpose.
 */
const reply = (data: unknown, code = 1) => OrderHouseInfoResponse.fromJson({ code, data });

describe('house report content', () => {
  it.each([
    ['no data', undefined, 1, null],
    ['data without fileUrl', { address: 'x', connectRecord: 'r' }, 1, null],
    ['fileUrl "" with a record', { fileUrl: '', connectRecord: 'r' }, 1, { pictures: [], names: [] }],
    ['a code other than 1 still shows', { fileUrl: 'a' }, 0, { pictures: ['a'], names: [] }],
    // Without a report, a refusal fails the load instead of reading as "no report".
    ['a refusal without data', undefined, 0, 'refused'],
    ['a refusal without fileUrl', { address: 'x' }, 500, 'refused'],
  ])('%s', (_name, data, code, expected) => {
    const read = () => houseInfoContent(reply(data, code));
    if (expected === 'refused') {
      expect(read).toThrow(ReplyRefusedError);
      // Without this return, read() would run again below and throw outside the expectation.
      return;
    }
    const content = read();
    // Null passes through unchanged, which keeps "no report" distinct from a report with no
    // pictures.
    expect(content === null ? null : { pictures: content.pictures, names: content.names }).toEqual(expected);
  });

  it('three pictures and two names: every picture enters the gallery, the third unnamed', () => {
    // Names are matched to pictures by position, so with two names the third picture gets
    // undefined.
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
    // These names are made from the index, counting from 0; the house report takes its names from
    // the reply.
    expect(completeGalleryImages(['a', 'b']).map((image) => image.name)).toEqual(['0.jpg', '1.jpg']);
  });

  it.each([
    ['a link text', 'SJ1', 'SJ1'],
    ['an object with a number', { businessNo: 'SJ2' }, 'SJ2'],
    ['an object without one', { other: 1 }, ''],
    ['a non-text number', { businessNo: 3 }, ''],
    ['absent', undefined, ''],
  ])('"param" as %s → %j', (_name, param, id) => {
    // Only text is accepted as an id: the number 3 gives "", not "3".
    expect(projectCompleteId(param)).toBe(id);
  });

  it.each([
    [{ data: { imgUrl: ['a'] } }, ['a']],
    [{ data: { pdfUrl: 'x.pdf' } }, []],
    [{}, []],
  ])('%j pictures %j', (json, pictures) => {
    expect(ProjectCompleteResponse.fromJson(json).pictures).toEqual(pictures);
  });

  it.each([
    ['pictures, code 1', { code: 1, data: { imgUrl: ['a'] } }, ['a']],
    ['pictures, another code', { code: 0, data: { imgUrl: ['a'] } }, ['a']],
    ['no pictures, code 1', { code: 1, data: { pdfUrl: 'x.pdf' } }, null],
    ['no pictures, refused', { code: 0, msg: '项目不存在', data: null }, 'refused'],
  ])('the page of a reply with %s → %j', (_name, json, expected) => {
    // Pictures win over the code here too. Only a reply without them is judged by its code: 1
    // gives null, the refused one throws.
    const read = () => completePictures(ProjectCompleteResponse.fromJson(json));
    if (expected === 'refused') expect(read).toThrow(ReplyRefusedError);
    else expect(read()).toEqual(expected);
  });

  it.each([[{ data: { imgUrl: [1] } }], [{ data: { isSended: '1' } }]])('%j fails the parse', (json) => {
    // A number inside imgUrl or a text for isSended is not converted; the whole reply is rejected.
    expect(() => ProjectCompleteResponse.fromJson(json)).toThrow();
  });
});
