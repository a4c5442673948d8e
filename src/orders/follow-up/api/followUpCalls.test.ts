/*
 * Sends each call of a table to the sandbox service and compares the recorded request with its
 * row: method, path, query and body, then the reply's code, success rule and HTTP status. The same
 * rows run again with broken reply bodies, where the call must reject. Further tests cover what
 * may appear in the logs, the evaluation sheet, and special orders of the sandbox. The request log
 * is cleared before each test, because the table test takes its first entry as the call just made.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { sandboxFixture, settle } from '@/testing';

import {
  DECLINES_PATH,
  DETAIL_WITHOUT_DATA,
  DIMENSION_SCORES_PATH,
} from '../../../../sandbox/routes/order-follow-up';
import { NOT_JSON_PAY_ID } from '../../../../sandbox/routes/order-payments';
import { GENERATE_ORDER_PATH } from '../../../../sandbox/routes/order';
import { OrderApiHelper } from '../../api';
import { InvoiceCommitData } from '../invoice/invoiceData';
import { FollowUpApi } from './FollowUpApi';

const { sandbox, testHost } = sandboxFixture({ resetEach: true });

beforeAll(() => {
  // helper() and FollowUpApi go through the same shared instance, so one reset covers both groups
  // of calls.
  OrderApiHelper.resetForTests();
});

beforeEach(async () => {
  await sandbox.clearRequests();
});

const NO = 'SJ202612010001';
/**
 * The prefixes are written out instead of being built from FOLLOW_UP_PATHS, so a wrong path in
 * those constants shows up here. "/order" comes from the service's base URL.
 */
const ZERUD = '/order/api/construction/zerud';
const THIRD = '/order/api/contract/third';

/**
 * The part of a reply that the table test reads. Both fields are optional, so models that carry no
 * HTTP status fit as well.
 */
interface Reply {
  code?: number | undefined;
  statusCode?: number | undefined;
}

interface Row {
  name: string;
  call: () => Promise<Reply>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Values are strings, as they travel in a URL: the expense type 1 is expected as "1" and the
   * version 2 as "2".
   */
  query: Record<string, string>;
  /**
   * An array lists the body's keys in sending order; any other value must equal the body in full,
   * with null for a GET.
   */
  body: unknown;
  /** The model's own success rule, where it has one. */
  success?: (reply: never) => boolean;
  /** The HTTP status is copied onto the reply. */
  status: boolean;
  /** What the service needs first (a filed cancellation). */
  before?: () => Promise<unknown>;
}

/**
 * A function, because a constant would fetch the instance while the module loads, before the reset
 * in beforeAll.
 */
const helper = () => OrderApiHelper.getInstance();
/**
 * Serves as an ordinary cancellation and also as the personal data that the log test later
 * searches for.
 */
const personal = {
  businessNo: NO,
  contacts: '王小明',
  contactInformation: '13800135001',
  reason: '02',
  describe: '预算不够',
  imgUrls: ['https://img.example/1.png'],
};
/**
 * `dimension` is null so that the upload row can show the key being dropped, while the empty `img`
 * and the empty `videoUrl` are still sent.
 */
const upload = {
  isAnonymous: 'N',
  businessNo: 'SJ202612040013',
  score: '5',
  img: '',
  content: '很好',
  userId: '13800135001',
  avstart: 'https://img.example/avatar/13800135001.png',
  time: '2026-12-27 10:00:00',
  videoUrl: [],
  dimension: null,
};

/**
 * The null sits inside `gradeList`, not at the top level. A test below expects the list to arrive
 * unchanged, so nested nulls must not be stripped.
 */
const grade = {
  businessNo: 'SJ202612040013',
  appraiseOpportunity: '竣工验收',
  isRecommend: 'Y',
  gradeList: [
    { gradeDimension: 'G201', score: '5' },
    { gradeDimension: null, score: '4' },
  ],
  content: '工期准时',
  userId: '13800135001',
  avstart: 'https://img.example/avatar/13800135001.png',
};

// The sixteen calls of the follow-up pages and the three of the evaluation sheet, each once: what goes out and what the reply keeps.
const ROWS: Row[] = [
  {
    name: 'getInvoiceMsg',
    call: () => FollowUpApi.getInvoiceMsg('SJ202612040004'),
    method: 'GET',
    path: `${ZERUD}/getInvoiceMsg`,
    query: { businessNo: 'SJ202612040004' },
    body: null,
    // The parameter names just the field this rule reads. Row declares it as never, which lets
    // rules for different models share one table.
    success: (reply: { hasForm: boolean }) => reply.hasForm,
    status: false,
  },
  {
    name: 'drawBill (electronic, individual)',
    // An individual gives only a name and an address, so the expected keys hold no tax, phone or
    // bank fields.
    call: () =>
      FollowUpApi.drawBill(
        new InvoiceCommitData(
          { success: true, type: 3, email: 'abc@qq.com' },
          { success: true, type: 2, companyName: '王小明', companyAddress: '崂山区' },
          'SJ202612040004',
        ),
      ),
    method: 'POST',
    path: `${ZERUD}/drawBill`,
    query: {},
    body: ['fpzl', 'type', 'businessNo', 'companyName', 'companyAddress', 'receiver'],
    status: false,
  },
  {
    name: 'getCancelInfo',
    call: () => FollowUpApi.getCancelInfo(NO),
    method: 'GET',
    path: `${THIRD}/getCancelInfo`,
    query: { businessNo: NO },
    body: null,
    success: (reply: { isSuccess: boolean }) => reply.isSuccess,
    status: true,
  },
  {
    name: 'cancelOrder',
    call: () => FollowUpApi.cancelOrder(personal),
    method: 'POST',
    path: `${THIRD}/cancelOrder`,
    query: {},
    body: ['businessNo', 'contacts', 'contactInformation', 'reason', 'describe', 'imgUrls'],
    status: true,
  },
  {
    name: 'getCancelDetail',
    // This order has a cancellation on file from the start, so the row needs no `before`.
    call: () => FollowUpApi.getCancelDetail('SJ202612030003'),
    method: 'GET',
    path: `${THIRD}/getCancelDetail`,
    query: { businessNo: 'SJ202612030003' },
    body: null,
    success: (reply: { isSuccess: boolean }) => reply.isSuccess,
    status: true,
  },
  {
    name: 'cancelRefund (body only)',
    // There must be a filed request to revoke. The sandbox is reset for each test, so a row can't
    // build on the filing of another row.
    before: () => FollowUpApi.cancelOrder(personal),
    call: () => FollowUpApi.cancelRefund(NO),
    method: 'POST',
    path: `${THIRD}/cancelRefund`,
    query: {},
    body: { businessNo: NO },
    status: true,
  },
  {
    name: 'appeal',
    before: () => FollowUpApi.cancelOrder(personal),
    call: () => FollowUpApi.appeal(NO),
    method: 'POST',
    path: `${THIRD}/appeal`,
    query: {},
    body: { businessNo: NO },
    status: true,
  },
  {
    name: 'selectContractListOfClient',
    call: () => helper().selectContractListOfClient(NO),
    method: 'GET',
    path: `${THIRD}/selectContractListOfClient`,
    query: { businessNo: NO },
    body: null,
    status: false,
  },
  {
    name: 'getEarnestByBusinessNo',
    call: () => helper().getEarnestByBusinessNo(NO, 1),
    method: 'GET',
    path: `${THIRD}/getEarnestByBusinessNo`,
    query: { businessNo: NO, expenseType: '1' },
    body: null,
    success: (reply: { isSuccess: boolean }) => reply.isSuccess,
    status: true,
  },
  {
    name: 'getDesignCompleteData (a segment, no query)',
    // The slash inside the number must arrive as %2F, and the number must not appear in the query
    // as well.
    call: () => FollowUpApi.getDesignCompleteData('SJ1/2'),
    method: 'GET',
    path: `${ZERUD}/getDesignCompleteData/SJ1%2F2`,
    query: {},
    body: null,
    status: false,
  },
  {
    name: 'getDesignCompleteConfirm',
    // The version must be the one the sandbox currently accepts for this order; a stale one is
    // answered with -101 and would fail the check for code 1.
    call: () => FollowUpApi.getDesignCompleteConfirm('SJ202612040004', 2),
    method: 'GET',
    path: `${ZERUD}/getDesignCompleteConfirm`,
    query: { businessNo: 'SJ202612040004', version: '2' },
    body: null,
    status: false,
  },
  {
    name: 'findDimension',
    call: () => FollowUpApi.findDimension(),
    method: 'GET',
    path: `${ZERUD}/findDimension`,
    query: {},
    body: null,
    success: (reply: { isSuccessful: boolean }) => reply.isSuccessful,
    status: true,
  },
  {
    name: 'uploadEvaluate (nulls dropped)',
    call: () => FollowUpApi.uploadEvaluate(upload),
    method: 'POST',
    path: `${ZERUD}/uploadEvaluate`,
    query: {},
    body: Object.keys(upload).filter((key) => key !== 'dimension'),
    status: false,
  },
  {
    name: 'getAppraiseDetail',
    // Called without options, so both optional parameters go out as empty strings and are not left
    // off the query.
    call: () => FollowUpApi.getAppraiseDetail('SJ202612040013'),
    method: 'GET',
    path: '/order/api/construction/evaluate/getAppraiseDetail',
    query: { isWeb: '', appraiseOpportunity: '', businessNo: 'SJ202612040013' },
    body: null,
    success: (reply: { isSuccessful: boolean }) => reply.isSuccessful,
    status: true,
  },
  {
    name: 'evaluateDic',
    call: () => FollowUpApi.evaluateDic(),
    method: 'GET',
    path: `${THIRD}/evaluateDic`,
    query: {},
    body: null,
    status: false,
  },
  {
    name: 'cancelOrderWithReason (query plus body)',
    call: () => FollowUpApi.cancelOrderWithReason('SJ202612020002', '', '001'),
    method: 'POST',
    path: '/order/api/send/send/sendOrder/cancelOrder',
    query: { businessNo: 'SJ202612020002' },
    body: { reason: '001', describe: '' },
    status: true,
  },
  {
    name: 'getGradeDimensionsByBusinessNo',
    call: () => helper().getGradeDimensionsByBusinessNo('竣工验收', 'SJ202612040013'),
    method: 'GET',
    path: `${ZERUD}/getGradeDimensionsByBusinessNo`,
    query: { appraiseOpportunity: '竣工验收', businessNo: 'SJ202612040013' },
    body: null,
    // The length is checked too, since isSuccessful alone is also true for an empty list, as the
    // test on dimensions per order shows.
    success: (reply: { isSuccessful: boolean; data?: unknown[] }) =>
      reply.isSuccessful && reply.data?.length === 4,
    status: true,
  },
  {
    name: 'uploadGradeEvaluate',
    // Goes to the same path as uploadEvaluate; the two uploads differ only in their bodies.
    call: () => helper().uploadGradeEvaluate(grade),
    method: 'POST',
    path: `${ZERUD}/uploadEvaluate`,
    query: {},
    body: ['businessNo', 'appraiseOpportunity', 'isRecommend', 'gradeList', 'content', 'userId', 'avstart'],
    status: false,
  },
  {
    name: 'rejectContractAppraise',
    // A GET that changes state: the service records the decline, which a test further down reads
    // back.
    call: () => helper().rejectContractAppraise('SJ202612040013'),
    method: 'GET',
    path: `${ZERUD}/rejectContractAppraise`,
    query: { businessNo: 'SJ202612040013' },
    body: null,
    success: (reply: { isSuccessful: boolean }) => reply.isSuccessful,
    status: true,
  },
];

describe('every follow-up call through the real HTTP stack', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await row.before?.();
    const reply = await row.call();
    // Relies on the newest request coming first. In the rows with a `before`, the filing is
    // recorded too, and the entry taken here has to be the call that followed it.
    const [sent] = await sandbox.requests();
    // The service answers only with its credential, so a 200 shows the Authorization went along.
    expect([sent?.method, sent?.path, sent?.status]).toEqual([row.method, row.path, 200]);
    expect(sent?.query).toEqual(row.query);
    // Comparing key arrays also pins the order of the fields; the values are not looked at in this
    // branch.
    if (Array.isArray(row.body)) expect(Object.keys(sent?.body as object)).toEqual(row.body);
    else expect(sent?.body).toEqual(row.body);
    expect(reply.code).toBe(1);
    // The cast is needed because no argument can be passed to a parameter of type never.
    if (row.success) expect((row.success as (reply: Reply) => boolean)(reply)).toBe(true);
    // Expecting undefined where the status is not copied catches a copy that was added as well as
    // one that was lost.
    expect(reply.statusCode).toBe(row.status ? 200 : undefined);
  });

  it.each(ROWS.map((row) => [row.name, row] as const))(
    '%s fails on an empty body and on a body that is not an object',
    async (_name, row) => {
      // An empty body, an array and a string, all under status 200, so only the check of the body
      // itself can make the call fail.
      for (const body of ['', [1, 2], 'ok']) {
        // The checklist path ends in the business number, so its fault is armed on the fixed part
        // in front of it; the other rows use their whole path.
        await sandbox.armFault(
          row.path.startsWith(`${ZERUD}/getDesignCompleteData/`)
            ? `${ZERUD}/getDesignCompleteData/`
            : row.path,
          {
            status: 200,
            body,
          },
          1,
        );
        // The filing runs with the fault already armed and still succeeds, because the fault is
        // tied to the row's own path.
        await row.before?.();
        await expect(row.call()).rejects.toThrow();
      }
    },
  );

  it('a reply whose "statusCode" is not a number fails, though the status is copied over it', async () => {
    // getCancelInfo reads the body first and assigns the HTTP status afterwards. The string "200"
    // therefore fails before the copy could replace it with a number.
    await sandbox.armFault(
      `${THIRD}/getCancelInfo`,
      { status: 200, body: { code: 1, statusCode: '200', data: {} } },
      1,
    );
    await expect(FollowUpApi.getCancelInfo(NO)).rejects.toThrow();
  });

  it('no contact, phone, address, e-mail or avatar reaches a log record or the request log', async () => {
    // Log lines pile up across tests, so the current count marks where this test's own records
    // begin.
    const before = testHost.logLines.length;
    await FollowUpApi.cancelOrder(personal);
    await FollowUpApi.getCancelInfo('SJ202612050005');
    await FollowUpApi.getCancelDetail(NO);
    await FollowUpApi.uploadEvaluate(upload);
    await helper().uploadGradeEvaluate(grade);
    // A paper invoice for an enterprise, chosen because it carries a postal address, a contact, a
    // phone number and a bank account in one request.
    await FollowUpApi.drawBill(
      new InvoiceCommitData(
        {
          success: true,
          type: 1,
          region: '山东省青岛市',
          detailedAddress: '海尔路1号',
          contactPhone: '13912345678',
          contact: '李四',
        },
        {
          success: true,
          type: 1,
          companyName: '青岛智家',
          companyAddress: '崂山区',
          taxNumber: 'A'.repeat(15),
          companyPhone: '0532-88886666',
          bank: '中国银行',
          bankAccount: '6222 0000 1111',
        },
        'SJ202612040004',
      ),
    );
    // Waits before the lines are collected: a record written late would be missed, and the checks
    // for absence would pass without having seen it.
    await settle();
    const records = testHost.logLines.slice(before).join('\n');
    // The sandbox's own record has to hide these values too, which is why the rows with personal
    // data list body keys and not values.
    const requestLog = JSON.stringify(await sandbox.requests());
    // "6222" is only the first group of the bank account, so an account number that was masked in
    // part is caught as well.
    for (const secret of [
      '王小明',
      '13800135001',
      '13912345678',
      '李四',
      '海尔路1号',
      '0532-88886666',
      '6222',
      'avatar/13800135001',
    ]) {
      // The second argument is the failure message and names the string that got through.
      expect(records, secret).not.toContain(secret);
      expect(requestLog, secret).not.toContain(secret);
    }
    // The order's own fields stay readable.
    expect(records).toContain('SJ202612040004');
  });
});

describe('the calls of the evaluation sheet through the real HTTP stack', () => {
  it('a grade upload is kept with its dimensions and answered by the appraise detail of its occasion', async () => {
    expect((await helper().uploadGradeEvaluate(grade)).code).toBe(1);
    const [sent] = await sandbox.requests();
    expect((sent?.body as { gradeList: unknown }).gradeList).toEqual(grade.gradeList);
    const detail = await FollowUpApi.getAppraiseDetail('SJ202612040013', { appraiseOpportunity: '竣工验收' });
    // The grade sent with a null dimension is kept, and its name comes back as an empty string.
    expect(detail.data?.[0]?.gradeList?.map((item) => [item.gradeDimensionName, item.score])).toEqual([
      ['施工质量', '5'],
      ['', '4'],
    ]);
    expect(detail.data?.[0]?.content).toBe('工期准时');
    const other = await FollowUpApi.getAppraiseDetail('SJ202612040013', { appraiseOpportunity: '合同确认' });
    // Requires false, not just a falsy value, so a reply without `data` would fail instead of
    // passing as "not found".
    expect(other.data?.some((item) => item.content === '工期准时')).toBe(false);
  });

  it('dimensions per order and occasion; a decline is recorded', async () => {
    const contract = await helper().getGradeDimensionsByBusinessNo('合同确认', 'SJ202612040013');
    expect(contract.data?.map((item) => item.gradeDimensionName)).toEqual([
      '设计方案',
      '沟通效率',
      '报价透明',
    ]);
    const none = await helper().getGradeDimensionsByBusinessNo('竣工验收', 'SJ202612090009');
    // An order without dimensions is a success with an empty list, so callers must handle zero
    // entries separately from a failure.
    expect([none.isSuccessful, none.data]).toEqual([true, []]);
    await helper().rejectContractAppraise('SJ202612090009');
    // Reads the sandbox's own record, because the reply to the decline does not show which order
    // was stored.
    const declines = (await sandbox.control(DECLINES_PATH)) as { declines: string[] };
    expect(declines.declines).toEqual(['SJ202612090009']);
  });
});

describe('the sandbox edge cases', () => {
  it('a cancel detail without "data" is no success; with {} it is, and every field is empty', async () => {
    const without = await FollowUpApi.getCancelDetail(DETAIL_WITHOUT_DATA);
    // Code 1 and HTTP 200 are not enough: isSuccess also needs `data` to be there, even if it is
    // empty.
    expect([without.code, without.statusCode, without.isSuccess]).toEqual([1, 200, false]);
    const empty = await FollowUpApi.getCancelDetail('SJ202612110011');
    expect(empty.isSuccess).toBe(true);
    // The fallback holds a value that is not null so that missing data fails. With {} as the
    // fallback, every() would run over no values and return true.
    expect(
      Object.values(empty.data?.toJson() ?? { x: 1 }).every((value) => value === undefined || value === null),
    ).toBe(true);
  });

  it('invoice information without "totalPages" fails the call', async () => {
    await expect(FollowUpApi.getInvoiceMsg('SJ202612100010')).rejects.toThrow();
  });

  it('a catalogue for scores 1 and 5 only gives no list for 2 to 4', async () => {
    await sandbox.control(DIMENSION_SCORES_PATH, { scores: ['1', '5'] });
    const reply = await FollowUpApi.findDimension();
    // Compares with undefined, so a score outside the catalogue must have no list at all; an empty
    // list would count as true here and fail.
    expect([1, 2, 3, 4, 5].map((score) => reply.data?.listFor(score) !== undefined)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  it('a generate-order reply whose data is not JSON is a success without a link', async () => {
    const reply = await helper().generateOrders(`${GENERATE_ORDER_PATH}?stepPayDetailId=${NOT_JSON_PAY_ID}`);
    // Success does not promise a link: `url` is null in this reply, so callers must check it
    // before opening anything.
    expect([reply.success, reply.url, reply.msg]).toEqual([true, null, '订单生成中']);
  });
});
