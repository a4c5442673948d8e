/*
 * Drives the order facade against a local sandbox server over the real HTTP client and checks both
 * ends of each exchange: the request the sandbox recorded and the reply object the helper parsed.
 * Faults, tokens and forced replies have to be set up before the call they affect, and
 * `lastRequest` is read after it. Cases the helper cannot produce, such as a null page number, a
 * wrong credential or a default base without a path, go to `OrderApi` or `joinToDefaultBase`
 * directly. Several tests also search the host's log lines for personal data and tokens, after
 * `settle` and next to a check that the call was logged.
 */
import { describe, expect, it } from 'vitest';

import { deploySettings, orderApiDefaultBase } from '@/base/config';
import { sandboxFixture, settle } from '@/testing';

import { GENERATE_ORDER_PATH } from '../../../sandbox/routes/order';
import { ConfirmPlanRequest, GenerateOrdersResponse } from '../models';
import { orderServiceUser } from '../testing';

import { joinToDefaultBase, ORDER_PATHS, OrderApi, OrderPathError } from './OrderApi';
import { OrderApiHelper } from './OrderApiHelper';

const { sandbox, testHost } = sandboxFixture({ resetEach: true });
const user = orderServiceUser(testHost);

describe('order list requests through the real HTTP stack', () => {
  it('posts the phone number and paging with the credential, masked in the log', async () => {
    const reply = await OrderApiHelper.getInstance().getBusinessOpportunityPage(3);
    const sent = await sandbox.lastRequest();
    expect([sent.method, sent.path, sent.status]).toEqual([
      'POST',
      `/order${ORDER_PATHS.businessOpportunityPage}`,
      200,
    ]);
    // The sandbox's log masks the number; the orders answered are that user's.
    expect(sent.body).toEqual({ phoneNumber: '***', pageNum: 3, pageSize: 6 });
    // Page 3 holds three orders although the page size is 6, so a page shorter than
    // `ORDER_PAGE_SIZE` is a normal reply.
    expect(reply.orders.map((order) => order.customerDemand)).toEqual(['墙面刷新', '门窗更换', '书房改造']);
    expect(reply.data?.pageNum).toBe(3);
    // The helper copies the HTTP status onto some replies only; the list reply is not one of them,
    // so its map form has no such key.
    expect(reply.toJson()).not.toHaveProperty('statusCode');

    await settle();
    const secret = deploySettings().dev.table.ruru_authorization;
    const log = testHost.logLines.join('\n');
    // This positive check gives the two below their meaning: with no log line for the call, the
    // absence checks would pass without proving anything.
    expect(log).toContain('getBusinessOpportunityPage');
    // Cutting seven characters, the length of "Bearer ", searches for the token alone, so it is
    // found even if it was logged without its scheme word.
    expect(log).not.toContain(secret.slice(7));
    expect(log).not.toContain('13800135001');
  });

  it('a user without a phone number asks with an empty text and gets no orders', async () => {
    user.mobile = '';
    const reply = await OrderApiHelper.getInstance().getBusinessOpportunityPage(1);
    expect((await sandbox.lastRequest()).body).toEqual({ phoneNumber: '', pageNum: 1, pageSize: 6 });
    expect(reply.orders).toEqual([]);
  });

  // The rows fail at different stages. The array is stopped by `replyObject`, the wrong field type
  // by the model's `fromJson`, and the dropped connection in the client. The 500 and 401 rows are
  // stopped by the status check in `loadedReplyObject`, before their bodies are looked at.
  it.each([
    ['a body that is not a JSON object', { status: 200, body: [1, 2] }],
    ['a field of the wrong type', { status: 200, body: { code: 1, data: { result: 'x' } } }],
    ['an HTTP error without a body', { drop: true }],
    // The log interceptor hands a reply with a body on as an answer; a load still fails on it.
    ['an HTTP 500 with a JSON body', { status: 500, body: { code: 1, data: { list: [] } } }],
    ['an HTTP 401 with a JSON body', { status: 401, body: { error: 'invalid_token' } }],
  ])('%s fails the call', async (_name, fault) => {
    await sandbox.armFault(`/order${ORDER_PATHS.businessOpportunityPage}`, fault, 1);
    // No error class is named because the rows fail in different layers, and not all of those
    // failures are an `OrderReplyError`.
    await expect(OrderApiHelper.getInstance().getBusinessOpportunityPage(1)).rejects.toThrow();
  });
});

describe('the request body', () => {
  it('drops null entries, keeps empty texts, and sends an all-null body as none', async () => {
    const { api } = OrderApiHelper.getInstance();
    const { baseUrl, authorization } = orderService();
    // Calls `OrderApi` itself because the helper's own call always carries a numeric page number
    // and page size, so it could not send these nulls.
    await api.getBusinessOpportunityPage(baseUrl, authorization, {
      phoneNumber: '',
      pageNum: null,
      pageSize: 6,
    });
    expect((await sandbox.lastRequest()).body).toEqual({ phoneNumber: '', pageSize: 6 });

    await api.getBusinessOpportunityPage(baseUrl, authorization, { phoneNumber: null, pageNum: null });
    const sent = await sandbox.lastRequest();
    // An empty body is recorded as a descriptive text ending in its byte count. If a map was
    // recorded instead, the map itself is compared with true, so the failure message prints what
    // was really sent.
    expect(typeof sent.body === 'string' ? sent.body.endsWith(', 0 bytes]') : sent.body).toBe(true);
    // The service refuses a post without a body; the reply still reaches the caller.
    expect(sent.status).toBe(400);
  });

  it('a wrong credential is refused by the service', async () => {
    const { api } = OrderApiHelper.getInstance();
    const { baseUrl } = orderService();
    const response = await api.getBusinessOpportunityPage(baseUrl, 'Bearer nope', { pageNum: 1 });
    // `OrderApi` hands back the raw response, so a 401 resolves here. The same status becomes a
    // rejection only in helper methods that read the reply through `loadedReplyObject`.
    expect(response.statusCode).toBe(401);
  });
});

/**
 * Supplies the address and credential for tests that bypass the helper, from the same two keys
 * that `orderServiceSettings` reads. As a function declaration it is hoisted, so the tests above
 * can call it.
 */
function orderService(): { baseUrl: string; authorization: string } {
  const { table } = deploySettings().dev;
  return { baseUrl: table.ruru_base_url, authorization: table.ruru_authorization };
}

describe('generate order', () => {
  it('GETs the default base with the access token and answers the order, link and pay flag', async () => {
    const reply = await OrderApiHelper.getInstance().generateOrders(
      `${GENERATE_ORDER_PATH}?stepPayDetailId=77`,
    );
    const sent = await sandbox.lastRequest();
    expect([sent.method, sent.status]).toEqual(['GET', 200]);
    // The recorded path leaves the query out, and "/order/web" comes from the default base rather
    // than from `ruru_base_url`.
    expect(sent.path).toBe(`/order/web${GENERATE_ORDER_PATH}`);
    expect(reply.success).toBe(true);
    // The 77 of the order number matches the one in the path's own query, which shows that adding
    // `accessToken` as a separate query option does not displace what the path already carries.
    expect([reply.orderSn, reply.needPay]).toEqual(['SO77', true]);
    expect(reply.url).toContain('orderSn=SO77');
  });

  // `generateOrders` reads its reply with `replyObject`, which ignores the status, so an error
  // with a JSON body still resolves. Code 1 and a filled `data` are not enough for `success`; the
  // status copied on afterwards counts too.
  it('an HTTP 500 with a JSON body keeps its status, so it is no success', async () => {
    await sandbox.armFault(
      `/order/web${GENERATE_ORDER_PATH}`,
      {
        status: 500,
        body: { code: 1, data: '{"orderSn":"SO1"}' },
      },
      1,
    );
    const reply = await OrderApiHelper.getInstance().generateOrders(GENERATE_ORDER_PATH);
    expect([reply.statusCode, reply.code, reply.success]).toEqual([500, 1, false]);
  });

  it('a path that leaves a bare default base is refused before anything is sent', async () => {
    const { client } = OrderApiHelper.getInstance().api;
    // The helper's default base ends in "/order/web", so there an "@" would merely be part of the
    // path. With only the origin as base, the same text turns the sandbox's host and port into
    // user info and names a new host.
    const api = new OrderApi(client, sandbox.url);
    await sandbox.clearRequests();
    // `joinToDefaultBase` throws synchronously; it arrives as a rejection because `generateOrders`
    // is an async method.
    await expect(api.generateOrders('@evil.example/x', 'Bearer a', 't')).rejects.toThrow(OrderPathError);
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('joinToDefaultBase', () => {
  const base = 'https://store.example';
  // The result is the plain concatenation, not the parsed address written back: an empty path
  // returns the base without the trailing slash that `URL` would add.
  it.each([
    ['/x', 'https://store.example/x'],
    ['', 'https://store.example'],
    ['/api/a?b=1', 'https://store.example/api/a?b=1'],
  ])('joins %j', (path, expected) => {
    expect(joinToDefaultBase(base, path)).toBe(expected);
  });

  // Each text changes the host once joined. With "@" the store's name becomes a user name, with
  // ":pw@" a user name and password, with a leading dot it becomes a subdomain of the other host,
  // and a bare "x" lengthens its last label.
  it.each(['@evil.example/x', '.evil.example/x', ':pw@evil.example/', 'x'])('refuses %j', (path) => {
    expect(() => joinToDefaultBase(base, path)).toThrow(OrderPathError);
  });

  it('the sandbox default base lies under the order family', () => {
    expect(orderApiDefaultBase()).toBe(`${sandbox.url}/order/web`);
  });
});

describe('GenerateOrdersResponse', () => {
  // Sets the status after parsing, as the helper does, so `success` is judged on the same state
  // that callers see.
  const reply = (data: unknown, statusCode = 200, code = 1) => {
    const parsed = GenerateOrdersResponse.fromJson({ code, data });
    parsed.statusCode = statusCode;
    return parsed;
  };

  // `data` is a text that should itself hold JSON. `success` asks only that it is not empty, so
  // "abc" counts as a success while all three getters answer null; callers have to handle both
  // together. In the last row `needPay` is false, which differs from the null of an absent value.
  it.each([
    ['an empty text', '', false, [null, null, null]],
    ['"{}"', '{}', true, [null, null, null]],
    ['"abc"', 'abc', true, [null, null, null]],
    ['an array text', '[1]', true, [null, null, null]],
    ['wrong types inside', '{"orderSn":1,"url":true,"needPay":"y"}', true, [null, null, null]],
    ['a full text', '{"orderSn":"S1","url":"https://p","needPay":false}', true, ['S1', 'https://p', false]],
  ])('data %s: success %s and its getters', (_name, data, success, values) => {
    const parsed = reply(data);
    expect(parsed.success).toBe(success);
    expect([parsed.orderSn, parsed.url, parsed.needPay]).toEqual(values);
  });

  it('"abc" logs one line per getter under its tag', async () => {
    // Remembering the length first limits the count to lines written from here on, since other
    // tests log under the same tag.
    const before = testHost.logLines.length;
    const parsed = reply('abc');
    expect([parsed.orderSn, parsed.url, parsed.needPay]).toEqual([null, null, null]);
    await settle();
    const lines = testHost.logLines.slice(before).filter((line) => line.includes('GenerateOrdersResponse'));
    expect(lines).toHaveLength(3);
  });

  // Wrong types in the outer reply throw, unlike wrong types inside the `data` text, which only
  // turn the getters null. `data` given as an object instead of a text is such an outer error.
  it.each([[{ data: { a: 1 } }], [{ code: '1' }], [{ statusCode: 'x' }]])('%j fails the parse', (json) => {
    expect(() => GenerateOrdersResponse.fromJson(json)).toThrow();
  });

  it('writes its map and text forms in their key order', () => {
    const parsed = reply('{}', 200, 1);
    parsed.msg = 'ok';
    // Compares the key list because `toEqual` on two objects ignores key order. The text form has
    // an order of its own, with the status third.
    expect(Object.keys(parsed.toJson())).toEqual(['statusCode', 'code', 'msg', 'data']);
    expect(String(parsed)).toBe('GenerateOrdersResponse{code: 1, msg: ok, statusCode: 200, data: {}}');
  });
});

describe('house and completion reports through the real HTTP stack', () => {
  it('asks the house record by business number and reads its pictures', async () => {
    const reply = await OrderApiHelper.getInstance().getOrderHouseInfo('SJ202612010001');
    const sent = await sandbox.lastRequest();
    expect([sent.method, sent.path, sent.status]).toEqual([
      'GET',
      `/order${ORDER_PATHS.orderHouseInfo}`,
      200,
    ]);
    expect(reply.data?.designer).toBe('周设计师');
    expect(reply.data?.fileUrl).toContain(`${sandbox.url}/img/samples/`);
    expect(reply.toJson()).not.toHaveProperty('statusCode');
  });

  // "SJ 1/2" is sent as "SJ%201%2F2"; unencoded, its slash would split the id into two path
  // segments. An unknown or empty id answers no pictures rather than failing the call.
  it.each([
    ['SJ202612010001', `/order${ORDER_PATHS.projectCompleteInfosPdf}SJ202612010001`, 3],
    // The request log shows the path decoded but for the slash, which stays inside its segment.
    ['SJ 1/2', `/order${ORDER_PATHS.projectCompleteInfosPdf}SJ 1%2F2`, 0],
    ['', `/order${ORDER_PATHS.projectCompleteInfosPdf}`, 0],
  ])('completion of %j asks %s and gets %i pictures', async (id, path, count) => {
    const reply = await OrderApiHelper.getInstance().getProjectCompleteInfosPdf(id);
    const sent = await sandbox.lastRequest();
    expect([sent.method, sent.path]).toEqual(['GET', path]);
    expect(reply.pictures).toHaveLength(count);
  });
});

describe('plan list through the real HTTP stack', () => {
  it('asks the plans of a business and reads them', async () => {
    const reply = await OrderApiHelper.getInstance().getQuoteList('SJ202612010001');
    const sent = await sandbox.lastRequest();
    expect([sent.method, sent.path, sent.status]).toEqual(['GET', `/order${ORDER_PATHS.quoteList}`, 200]);
    expect(reply.isHasOrderDetailList).toBe(true);
    // The statuses stand in the order of the reply; the sequence 0, 2, 4, 1 shows that the plans
    // are not sorted by status.
    expect(reply.data?.map((plan) => plan.quoteStatus)).toEqual([0, 2, 4, 1]);
  });
});

describe('plan detail and coupon selection through the real HTTP stack', () => {
  const SIM_TOKEN = 'uc-100001-abcdef123456';
  // Spreads the present values into a new object so that only the token changes. It has to run
  // before the helper call, which fetches the token anew each time.
  const withToken = (token: string) => {
    testHost.oauth = { ...testHost.oauth, user_center_access_token: token };
  };

  it('sends the user-centre token as "userToken", which neither log shows', async () => {
    withToken(SIM_TOKEN);
    const reply = await OrderApiHelper.getInstance().getQuoteDetail('SJ202612010001', 'V3');
    const sent = await sandbox.lastRequest();
    expect([sent.method, sent.path, sent.status]).toEqual(['GET', `/order${ORDER_PATHS.quoteDetail}`, 200]);
    expect(reply.isSuccessWithData).toBe(true);
    expect(reply.data?.goodsList?.[0]?.productVoucherList?.[0]?.couponCode).toBe('CP-GOODS-REBATE');
    await settle();
    const log = testHost.logLines.join('\n');
    expect(log).toContain('getQuoteDetail');
    // Finding the field name shows that the query was logged, so the missing token below means its
    // value was masked, not that the line was left out.
    expect(log).toContain('userToken');
    // Drops the "uc-" prefix so that a token logged without it would still be found.
    expect(log).not.toContain(SIM_TOKEN.slice(3));
    expect(JSON.stringify(sent)).not.toContain(SIM_TOKEN.slice(3));
  });

  it('a token that is not a simulator user refuses the detail', async () => {
    withToken('uc-access-1');
    const reply = await OrderApiHelper.getInstance().getQuoteDetail('SJ202612010001', 'V3');
    // The refusal arrives as a parsed reply with code 0, not as an exception: `getQuoteDetail`
    // throws only for a non-2xx status or a malformed body. Callers therefore have to test
    // `isSuccessWithData`.
    expect([reply.code, reply.isSuccessWithData]).toEqual([0, false]);
  });

  it('a coupon tap comes back recomputed, with the HTTP status; price 0 goes as a number', async () => {
    withToken(SIM_TOKEN);
    const reply = await OrderApiHelper.getInstance().selectCoupon({
      couponCode: 'CP-ORDER-CASH',
      couponVersion: '1',
      sku: '',
      price: 0,
      sceneCode: '',
      viewCode: 'VC-SJ202612010001-V3',
    });
    const sent = await sandbox.lastRequest();
    // `sku` travels under the name `goodsNum`. The empty texts and the price 0 survive because
    // `withoutNulls` drops null and undefined, not every falsy value.
    expect(sent.body).toMatchObject({ couponCode: 'CP-ORDER-CASH', goodsNum: '', sceneCode: '', price: 0 });
    expect(Object.keys(sent.body as object)).toEqual([
      'viewCode',
      'userToken',
      'couponCode',
      'goodsNum',
      'sceneCode',
      'couponVersion',
      'price',
    ]);
    expect(reply.isSuccessful).toBe(true);
    // Version "1" was sent and "2" comes back, so the coupon version changes with the selection
    // and the reply holds the newer one.
    expect(reply.data?.couponVersion).toBe('2');
    expect(reply.data?.orderVoucherDiscountAmount).toBe(1000);
  });
});

describe('plan confirmation and rejection through the real HTTP stack', () => {
  const SIM_TOKEN = 'uc-100001-abcdef123456';
  const ID_NUMBER = '37020219900101123X';
  // `init` is spread last, so an override given as undefined really clears the default; the row
  // without a name below depends on that.
  const confirmation = (init: Partial<ConfirmPlanRequest> = {}) =>
    new ConfirmPlanRequest({
      businessNo: 'SJ202612010001',
      version: 'V3',
      personName: '林晓',
      certificateNumber: ID_NUMBER,
      viewCode: 'VC-SJ202612010001-V3',
      couponVersion: '1',
      userToken: SIM_TOKEN,
      userId: '100001',
      subversion: 3,
      ...init,
    });

  it('confirms with the name and ID number, which no log record nor the request log shows', async () => {
    const reply = await OrderApiHelper.getInstance().createContractMainCouponNew(confirmation());
    const sent = await sandbox.lastRequest();
    expect([sent.method, sent.path, sent.status]).toEqual(['POST', `/order${ORDER_PATHS.confirmPlan}`, 200]);
    expect(reply.code).toBe(1);
    expect(Object.keys(sent.body as object)).toEqual([
      'businessNo',
      'version',
      'personName',
      'certificateNumber',
      'viewCode',
      'couponVersion',
      'userToken',
      'userId',
      'subversion',
    ]);
    await settle();
    const logs = testHost.logLines.join('\n');
    expect(logs).toContain('createContractMainCouponNew');
    // Both records are searched, the app's log and the sandbox's own. The ID number is cut by four
    // characters so that masking only its beginning would not pass.
    for (const text of [logs, JSON.stringify(sent)]) {
      expect(text).not.toContain(ID_NUMBER.slice(4));
      expect(text).not.toContain('林晓');
    }
  });

  it.each([
    ['a userId that is not the token user', { userId: '100002' }, 0],
    ['the text "null" for a host without an id', { userId: 'null' }, 0],
    ['no name for a plan that needs it', { personName: undefined, certificateNumber: undefined }, 0],
  ])('refuses %s', async (_name, init, code) => {
    // Refusals resolve with code 0 instead of rejecting, so the caller has to look at `code`
    // before treating the plan as confirmed.
    const reply = await OrderApiHelper.getInstance().createContractMainCouponNew(confirmation(init));
    expect(reply.code).toBe(code);
  });

  it('rejects with a trimmed reason; the switch answers code 3 at HTTP 500 once', async () => {
    const reply = await OrderApiHelper.getInstance().customerRejectQuote(
      'SJ202612010001',
      '厨房太小',
      3,
      'V3',
    );
    expect((await sandbox.lastRequest()).body).toEqual({
      businessNo: 'SJ202612010001',
      version: 'V3',
      rejectReason: '厨房太小',
      subversion: 3,
    });
    expect([reply.isSuccess, reply.statusCode]).toEqual([true, 200]);
    // Forces the next rejection's answer. `customerRejectQuote` does not check the status, so code
    // 3 at HTTP 500 still reaches the caller as a reply carrying both numbers.
    await sandbox.control('/order/__sandbox/plan-replies', { reject: { code: 3, status: 500 } });
    const forced = await OrderApiHelper.getInstance().customerRejectQuote('SJ202612010001', 'x', 3, 'V3');
    expect([forced.code, forced.statusCode, forced.isSuccess]).toEqual([3, 500, false]);
  });
});

describe('payments, progress, goods and contracts through the real HTTP stack', () => {
  it('a payment step keeps the HTTP status; its pay link, once handed out, makes the step paid', async () => {
    testHost.oauth = { ...testHost.oauth, user_center_access_token: 'uc-100001-abc' };
    const helper = OrderApiHelper.getInstance();
    const step = await helper.getPaymentDetailsPage('1001');
    expect((await sandbox.lastRequest()).path).toBe(`/order${ORDER_PATHS.paymentDetailsPage}`);
    expect([step.success, step.data?.paymentFlag, step.data?.goodsList?.length]).toEqual([true, 0, 3]);
    // The step's `url` is used as a path and joined to the default base. The order of calls
    // matters: the flag is 0 before this request and 1 when the step is read again.
    const pay = await helper.generateOrders(step.data!.url!);
    expect([pay.success, pay.needPay]).toEqual([true, true]);
    expect((await helper.getPaymentDetailsPage('1001')).data?.paymentFlag).toBe(1);
  });

  it('asks the whole progress list in one page of 100000', async () => {
    const reply = await OrderApiHelper.getInstance().getInstallationProgress('SO1001', 'PAY1001');
    const sent = await sandbox.lastRequest();
    expect(sent.path).toBe(`/order${ORDER_PATHS.installationProgress}`);
    // The page size travels in the query, which `path` does not show, so the whole record is
    // searched for the number.
    expect(JSON.stringify(sent)).toContain('100000');
    expect([reply.isSuccess, reply.data?.list?.length]).toEqual([true, 3]);
  });

  it('the goods path goes to the default base; one that changes the host is refused unsent', async () => {
    const reply = await OrderApiHelper.getInstance().getOrderAndGoodsInfo(
      '/api/order/goodsInfo?orderSn=SO1001',
    );
    expect((await sandbox.lastRequest()).path).toBe('/order/web/api/order/goodsInfo');
    expect(reply.data?.map((item) => item.status)).toEqual([70, 9, 180, 140]);
    // The goods request above is already on record; without clearing it, the empty list expected
    // below could not show that the refused path was never sent.
    await sandbox.clearRequests();
    // On a bare host as the default base, "@other.host" would move the credential to another origin.
    const bare = new OrderApi(OrderApiHelper.getInstance().api.client, sandbox.url);
    await expect(bare.getOrderAndGoodsInfo('@evil.example/x', 'Bearer a')).rejects.toThrow(OrderPathError);
    expect(await sandbox.requests()).toEqual([]);
  });

  it('contracts and earnest money', async () => {
    const helper = OrderApiHelper.getInstance();
    const contract = await helper.selectContractListOfClient('SJ202612010001');
    expect(contract.data?.imgUrl).toHaveLength(2);
    const earnest = await helper.getEarnestByBusinessNo('SJ202612010001', 1);
    expect((await sandbox.lastRequest()).path).toBe(`/order${ORDER_PATHS.earnestByBusinessNo}`);
    // `isSuccess` is read after the helper has copied the HTTP status onto the earnest reply; the
    // contract reply above gets no status.
    expect([earnest.isSuccess, earnest.data?.canPayFlag]).toEqual([true, 1]);
  });
});
