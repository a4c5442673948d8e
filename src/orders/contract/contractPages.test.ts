/*
 * Checks how contractPages turns a parsed reply into urls, null or a ReplyRefusedError, across
 * mixes of reply code and pictures.
 */
import { describe, expect, it } from 'vitest';

import { ReplyRefusedError } from '@/ui/load-state';

import { ContractResponse } from '../models';

import { contractPages } from './contractPages';

describe('contract pages', () => {
  // The pictures show whatever the code; without them only a successful reply is the empty view.
  it.each([
    ['pictures, code 1', { code: 1, data: { imgUrl: ['a', 'b'] } }, ['a', 'b']],
    ['pictures, code 0', { code: 0, data: { imgUrl: ['a', 'b'] } }, ['a', 'b']],
    ['an empty list, code 1', { code: 1, data: { imgUrl: [] } }, null],
    ['no data, code 1', { code: 1 }, null],
    ['no data, refused', { code: 0, msg: '系统繁忙' }, 'refused'],
    ['an empty list, refused', { code: 500, data: { imgUrl: [] } }, 'refused'],
  ])('%s → %j', (_name, json, expected) => {
    // Kept as a function so that the throw happens inside expect; called directly, a refused row
    // would end the test before toThrow could catch it.
    const read = () => contractPages(ContractResponse.fromJson(json));
    if (expected === 'refused') expect(read).toThrow(ReplyRefusedError);
    else expect(read()).toEqual(expected);
  });
});
