/*
 * Checks how a goods reply, parsed by its response model, becomes page content. The cases cover
 * the status texts, missing fields, the total, and the difference between an order without goods
 * and a refused reply.
 */
import { describe, expect, it } from 'vitest';

import { ReplyRefusedError } from '@/ui/load-state';

import { OrderAndGoodsInfoResponse } from '../models';

import { goodsInfoContent, orderStatusText } from './goodsInfoContent';

describe('goods info content', () => {
  it.each([
    [9, ''],
    [180, '无法执行订单'],
    [0, '初始状态'],
    [undefined, ''],
  ])('status %s reads %j', (status, text) => {
    // 9 has no entry in the status table, so it reads the same as an absent status.
    expect(orderStatusText(status)).toBe(text);
  });

  it('shows the first order number, the cells and the sum with an absent amount as 0, whatever the code', () => {
    const content = goodsInfoContent(
      OrderAndGoodsInfoResponse.fromJson({
        code: 0,
        data: [
          { orderSn: 'SO1', productName: '橱柜', number: 3, price: 99, status: 180, productAmount: 100.5 },
          { orderSn: 'SO2', productName: '马桶', productAmount: 20 },
          { orderSn: 'SO3' },
        ],
      }),
    );
    // The total is 100.5 + 20 + 0 = 120.5, written with two decimals. Code 0 does not matter
    // because the reply has items.
    expect(content).toEqual({
      orderSn: 'SO1',
      rows: [
        { name: '橱柜', number: '3', price: '99.00', status: '无法执行订单' },
        { name: '马桶', number: '', price: '', status: '' },
        { name: '', number: '', price: '', status: '' },
      ],
      paid: '120.50',
    });
  });

  // Only a reply that succeeded with no items is the empty view; a refusal without items fails the load.
  it.each([
    ['code 1, an empty list', { code: 1, data: [] }, null],
    ['code 1, no data', { code: 1 }, null],
    ['a refusal without data', { code: 0, msg: '系统繁忙' }, 'refused'],
    ['a refusal with an empty list', { code: 500, data: [] }, 'refused'],
  ])('%s → %s', (_name, json, expected) => {
    // Wrapped in a function so that toThrow can catch the error.
    const read = () => goodsInfoContent(OrderAndGoodsInfoResponse.fromJson(json));
    if (expected === 'refused') expect(read).toThrow(ReplyRefusedError);
    else expect(read()).toBe(expected);
  });
});
