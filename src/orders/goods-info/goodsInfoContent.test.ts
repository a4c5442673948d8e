import { describe, expect, it } from 'vitest';

import { OrderAndGoodsInfoResponse } from '../models';

import { goodsInfoContent, orderStatusText } from './goodsInfoContent';

describe('goods info content', () => {
  it.each([
    [9, ''],
    [180, '无法执行订单'],
    [0, '初始状态'],
    [undefined, ''],
  ])('status %s reads %j', (status, text) => {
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
    expect(content).toEqual({
      orderSn: 'SO1',
      rows: [
        { name: '橱柜', number: '3', price: '99.00', status: '无法执行订单' },
        { name: '马桶', number: '', price: '', status: '' },
        { name: '', number: '', price: '', status: '' },
      ],
      paid: '120.50',
    });
    expect(goodsInfoContent(OrderAndGoodsInfoResponse.fromJson({ code: 1, data: [] }))).toBeNull();
  });
});
