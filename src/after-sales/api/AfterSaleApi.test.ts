/*
 * Runs the after-sales operations against a sandbox server and checks both sides of each call: the
 * request as the sandbox recorded it, and the reply as the models read it. Several tests change
 * server data (cancel, rate, book) and then fetch the list again to see the effect. The last block
 * feeds JSON straight to the reply models, without HTTP.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';
import { OrderApiHelper } from '@/orders';
import { orderServiceUser } from '@/orders/testing';
import { sandboxFixture, settle } from '@/testing';

import { FindAfterOrderListResponse, OnAfterOrdersResponse } from '../models';

import { AFTER_SALE_PATHS, AfterSaleApi } from './AfterSaleApi';

const { sandbox, testHost } = sandboxFixture({ resetEach: true });
/**
 * Tests switch user by assigning `user.mobile`, which the list calls send as `customerTel`. None
 * of them sets it back, though later ones look for the first user's services again, so they depend
 * on it being restored between tests.
 */
const user = orderServiceUser(testHost);

const api = () => AfterSaleApi.getInstance();

describe('after-sales requests through the real HTTP stack', () => {
  it('the two lists ask by the user phone with the credential, masked in the log', async () => {
    const apply = await api().onAfterOrders();
    let sent = await sandbox.lastRequest();
    expect([sent.method, sent.path, sent.status]).toEqual([
      'GET',
      `/order${AFTER_SALE_PATHS.onAfterOrders}`,
      200,
    ]);
    expect(apply.code).toBe(1);
    expect(apply.data?.map((order) => order.projectName)).toEqual([
      '客厅智慧照明',
      '全屋净水系统',
      '卧室智能窗帘与空调联动',
    ]);
    expect(apply.data?.[0]?.companyAvstar).toBe(`${sandbox.url}/img/samples/96x96/company-1.png`);

    const after = await api().findAfterOrderList();
    sent = await sandbox.lastRequest();
    expect(sent.path).toBe(`/order${AFTER_SALE_PATHS.findAfterOrderList}`);
    expect(after.data?.map((order) => order.status)).toEqual([2, 6, 1, 0, 3, 4, 5, 6, 9]);
    expect(after.data?.[0]?.manangerName).toBe('王管家');

    // The check below is for something absent, so log lines still pending would let it pass
    // wrongly; hence the wait first.
    await settle();
    expect(testHost.logLines.join('\n')).not.toContain('13800135001');
  });

  it('another user gets their own lists; an unknown one empty lists', async () => {
    user.mobile = '13600000000';
    expect((await api().onAfterOrders()).data).toEqual([]);
    expect((await api().findAfterOrderList()).data).toEqual([]);
  });

  it('a text status fails the whole reading', async () => {
    // This user's list holds a status sent as text. One such record rejects the call as a whole;
    // the caller gets no partial list.
    user.mobile = '13900139002';
    await expect(api().findAfterOrderList()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('cancellation moves the service to status 0 once; a second one is refused', async () => {
    const reply = await api().cancelAfter('AS202612010001');
    const sent = await sandbox.lastRequest();
    expect([sent.method, sent.path]).toEqual(['POST', `/order${AFTER_SALE_PATHS.cancelAfter}`]);
    expect(sent.body).toEqual({ afterNum: 'AS202612010001' });
    expect([reply.code, reply.data]).toEqual([1, true]);
    const after = await api().findAfterOrderList();
    expect(after.data?.find((item) => item.afterNum === 'AS202612010001')?.status).toBe(0);
    // The refusal arrives as a normal reply with code 0. The operation doesn't throw, so callers
    // have to test `code`.
    expect((await api().cancelAfter('AS202612010001')).code).toBe(0);
  });

  it('a cancellation without a number sends no body', async () => {
    // An undefined number is dropped from the body, which leaves no members to send.
    expect((await api().cancelAfter(undefined)).code).toBe(0);
    expect(String((await sandbox.lastRequest()).body)).toContain('0 bytes');
  });

  it('evaluation sends its members in order, leaves missing ones out and clears the offer', async () => {
    // The input is in alphabetical order on purpose: the key order expected below comes from the
    // object `appraiseAfter` builds, not from the caller.
    const reply = await api().appraiseAfter({
      afterNum: 'AS202611150002',
      businessNo: 'SJ202610180002',
      content: '',
      evaluatorId: '13800135001',
      managerId: 'M1002',
      score: '4',
    });
    const sent = await sandbox.lastRequest();
    expect(sent.path).toBe(`/order${AFTER_SALE_PATHS.appraiseAfter}`);
    // The sandbox's log masks the evaluator's phone; no name was given, so no "evaluator" key.
    expect(Object.keys(sent.body as object)).toEqual([
      'businessNo',
      'afterNum',
      'score',
      'content',
      'evaluatorId',
      'managerId',
    ]);
    // An empty string is a given value, not a missing one, so `content` is still sent.
    expect(sent.body).toMatchObject({ score: '4', content: '' });
    expect(reply.code).toBe(1);
    const after = await api().findAfterOrderList();
    expect(after.data?.find((item) => item.afterNum === 'AS202611150002')?.isAppraise).toBe(0);
  });

  it.each([
    ['a body that is no JSON object', { status: 200, body: '[1]' }],
    ['a malformed body', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('%s makes the operation throw', async (_name, fault) => {
    await sandbox.armFault(`/order${AFTER_SALE_PATHS.onAfterOrders}`, fault, 1);
    // Accepts any error, because the three faults break the call at different stages: reading the
    // reply's object, parsing the body, and the connection itself.
    await expect(api().onAfterOrders()).rejects.toThrow();
  });

  it('the repair types come sorted and read', async () => {
    // Unlike the two lists, this call sends no phone. `AfterSaleApi` doesn't sort either, so the
    // order checked below is settled outside it.
    const reply = await api().findAfterType();
    expect((await sandbox.lastRequest()).path).toBe(`/order${AFTER_SALE_PATHS.findAfterType}`);
    expect(reply.data?.map((type) => type.name)).toEqual([
      '灯具维修',
      '电路检修',
      '漏水维修',
      '家电清洗',
      '其他',
    ]);
  });

  it('a booking sends its members in order without the missing ones and lands in the list', async () => {
    // `customerName` is left out and must not appear among the keys. The empty `images` and the
    // blank `remark` must arrive unchanged, since nothing is trimmed on the way.
    const reply = await api().createAfterOrder({
      businessNo: 'SJ202611020001',
      customerTel: '13800135001',
      images: '',
      remark: '   ',
      repairTime: '2026-12-28 9:00-10:00',
      repairType: '漏水维修,灯具维修',
    });
    const sent = await sandbox.lastRequest();
    expect([sent.method, sent.path]).toEqual(['POST', `/order${AFTER_SALE_PATHS.createAfterOrder}`]);
    expect(Object.keys(sent.body as object)).toEqual([
      'businessNo',
      'customerTel',
      'repairType',
      'repairTime',
      'remark',
      'images',
    ]);
    expect(sent.body).toMatchObject({ images: '', remark: '   ', repairType: '漏水维修,灯具维修' });
    expect(reply.code).toBe(1);
    const after = await api().findAfterOrderList();
    // The new booking is expected at the front of the list, with status 2 and both repair types
    // still in one comma-joined text.
    expect(after.data?.[0]).toMatchObject({
      status: 2,
      businessNo: 'SJ202611020001',
      repairType: '漏水维修,灯具维修',
    });
  });

  it('the code switch makes bookings answer code 0 with a message', async () => {
    await sandbox.control('/order/__sandbox/after-sales/create-code', { code: 0 });
    const reply = await api().createAfterOrder({ businessNo: 'SJ1', repairTime: '2026-12-28 9:00-10:00' });
    expect([reply.code, reply.msg]).toEqual([0, '预约已满']);
  });

  it('without the service address nothing is sent', async () => {
    const sent: string[] = [];
    // `client` notes each time it is asked for. Settings are awaited before the client is fetched,
    // so a rejection there must leave `sent` empty; swapping the two steps would break this test.
    const offline = new AfterSaleApi({
      client: () => {
        sent.push('client');
        return OrderApiHelper.getInstance().api.client;
      },
      settings: () => Promise.reject(new TypeError('ruru_base_url is not set')),
    });
    await expect(offline.cancelAfter('A')).rejects.toBeInstanceOf(TypeError);
    await expect(offline.findAfterType()).rejects.toBeInstanceOf(TypeError);
    await expect(offline.createAfterOrder({ businessNo: 'SJ1' })).rejects.toBeInstanceOf(TypeError);
    // This one takes the longer path: it asks for the user's phone first and fails at the settings
    // after that.
    await expect(offline.findAfterOrderList()).rejects.toBeInstanceOf(TypeError);
    expect(sent).toEqual([]);
  });
});

describe('the reply models', () => {
  // A reply without `data` reads as undefined, not as an empty list, so callers can tell the two
  // apart.
  it.each([
    [{ code: 1, data: [] }, 1, []],
    [{ code: 0 }, 0, undefined],
  ])('%j reads as code %s with list %j', (json, code, list) => {
    for (const model of [FindAfterOrderListResponse, OnAfterOrdersResponse]) {
      const reply = model.fromJson(json);
      expect([reply.code, reply.data]).toEqual([code, list]);
    }
  });

  // Each row has one member of the wrong type: text for a number, a boolean for a number, a number
  // for text. The last row has no list at all, showing that the envelope is checked as well.
  it.each([
    [{ data: [{ status: '3' }] }],
    [{ data: [{ isAppraise: true }] }],
    [{ data: [{ manangerName: 7 }] }],
    [{ statusCode: 'x' }],
  ])('%j fails the parse', (json) => {
    // `fromJson` throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => FindAfterOrderListResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
