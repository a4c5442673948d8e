/*
 * Runs argument objects through the preview's parser and checks the address list in a table, then
 * the error message and null arguments separately. Malformed input is expected to yield empty
 * results instead of throwing.
 */
import { describe, expect, it } from 'vitest';

import { parsePreviewArguments } from './parsePreviewArguments';

const A = 'https://img.test/a.png';
const B = 'https://img.test/b.png';

describe('parsePreviewArguments', () => {
  // Text that fails to parse and JSON that is not an array both end in the empty list. The mode
  // compares strictly with the text "1", so the number 1 leaves url read as one address: [A].
  it.each([
    ['one address', { url: A }, [A]],
    ['one address, overOne other than "1"', { url: A, overOne: '0' }, [A]],
    ['a JSON array of three', { url: JSON.stringify([A, B, A]), overOne: '1' }, [A, B, A]],
    ['overOne without url', { overOne: '1' }, []],
    ['overOne with url that is not JSON', { url: A, overOne: '1' }, []],
    ['overOne with a JSON object', { url: '{"a":1}', overOne: '1' }, []],
    [
      'overOne with entries that are not texts',
      { url: JSON.stringify([A, 3, null, B]), overOne: '1' },
      [A, B],
    ],
    ['overOne with the list itself', { url: [A, B], overOne: '1' }, [A, B]],
    ['overOne as the number 1 is not "1"', { url: A, overOne: 1 }, [A]],
    ['no url', {}, []],
    ['a url that is not a text', { url: 12 }, []],
  ])('%s', (_name, args, addresses) => {
    expect(parsePreviewArguments(args).addresses).toEqual(addresses);
  });

  it('reads the error message, "" when absent or not a text, and copes with no arguments', () => {
    expect(parsePreviewArguments({ url: A, errorMsg: '加载失败' }).errorMessage).toBe('加载失败');
    expect(parsePreviewArguments({ url: A, errorMsg: 5 }).errorMessage).toBe('');
    expect(parsePreviewArguments(null)).toEqual({ overOne: false, addresses: [], errorMessage: '' });
  });
});
