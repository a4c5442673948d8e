/*
 * Runs FollowUpApi against the sandbox service over HTTP and checks the parsed replies together
 * with the requests the sandbox recorded. The cancellation test is one sequence in which later
 * steps rely on the state left by earlier ones: file, read, appeal, revoke. The same holds for the
 * disclosure test, which reads, confirms, reads again and confirms again. A check on lastRequest()
 * has to follow its call directly, since another call in between would take its place.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { sandboxFixture } from '@/testing';

import { OrderApiHelper } from '../../api';
import { InvoiceCommitData } from '../invoice/invoiceData';
import { FOLLOW_UP_PATHS, FollowUpApi } from './FollowUpApi';

const { sandbox } = sandboxFixture({ resetEach: true });

beforeAll(() => {
  // FollowUpApi takes its HTTP client from the shared OrderApiHelper instance, so that instance is
  // reset before the first call goes out.
  OrderApiHelper.resetForTests();
});

const NUMBER = 'SJ202612010001';

describe('the cancellation calls through the real HTTP stack', () => {
  it('cancel info, cancel, detail, appeal and revoke follow one request', async () => {
    const info = await FollowUpApi.getCancelInfo(NUMBER);
    expect(info.isSuccess).toBe(true);
    expect(info.statusCode).toBe(200);
    // The second reason in the list carries the code that the cancellation below is filed with.
    expect(info.data?.reasons?.[1]?.code).toBe('02');

    const cancelled = await FollowUpApi.cancelOrder({
      businessNo: NUMBER,
      contacts: '王小明',
      contactInformation: '13800135001',
      reason: '02',
      describe: '预算不够',
      imgUrls: [],
    });
    expect([cancelled.code, cancelled.statusCode]).toEqual([1, 200]);
    const sent = await sandbox.lastRequest();
    expect([sent.method, sent.path]).toEqual(['POST', `/order${FOLLOW_UP_PATHS.cancelOrder}`]);

    const detail = await FollowUpApi.getCancelDetail(NUMBER);
    // A missing `data` makes the expression undefined, which fails toBe(true) just as false would.
    expect(detail.isSuccess && detail.data?.isComplete).toBe(true);
    expect(detail.data?.cancellationReasonInfo?.reason?.value).toBe('价格超出预算');
    // canRetry is false while the request stands and must turn true once the revoke further down
    // has gone through.
    expect([detail.data?.canAppeal, detail.data?.canCancel, detail.data?.canRetry]).toEqual([
      true,
      true,
      false,
    ]);

    expect((await FollowUpApi.appeal(NUMBER)).code).toBe(1);
    const appealed = await FollowUpApi.getCancelDetail(NUMBER);
    expect(appealed.data?.orderCancellationNodeVos?.length).toBe(3);

    const revoked = await FollowUpApi.cancelRefund(NUMBER);
    expect(revoked.code).toBe(1);
    // The whole body is compared, so an extra field sent with the revoke would fail here.
    expect((await sandbox.lastRequest()).body).toEqual({ businessNo: NUMBER });
    expect((await FollowUpApi.getCancelDetail(NUMBER)).data?.canRetry).toBe(true);
    // The first revoke left nothing to revoke. The refusal arrives as a normal reply with code 0,
    // so callers have to look at the code and can't rely on an exception.
    expect((await FollowUpApi.cancelRefund(NUMBER)).code).toBe(0);
  });

  it('the detail of an order without a request is refused', async () => {
    const detail = await FollowUpApi.getCancelDetail('SJ202612020002');
    expect([detail.code, detail.isSuccess]).toEqual([0, false]);
  });
});

describe('the cancel by reason through the real HTTP stack', () => {
  it('reads the dictionary with "009" and keeps no HTTP status', async () => {
    const dic = await FollowUpApi.evaluateDic();
    expect(dic.data?.map((item) => item.evaluateCode)).toContain('009');
    // evaluateDic does not copy the HTTP status, so the key must be absent altogether.
    expect(dic.toJson()).not.toHaveProperty('statusCode');
  });

  it.each([
    ['SJ202612020002', true],
    ['SJ202612060006', 'true'],
  ])('%s answers data %j, the number in the query and the reason in the body', async (number, data) => {
    const reply = await FollowUpApi.cancelOrderWithReason(number, '', '001');
    // `data` is passed on as the service sent it: the second row answers the string "true", which
    // is not turned into a boolean.
    expect([reply.code, reply.data, reply.statusCode]).toEqual([1, data, 200]);
    const sent = await sandbox.lastRequest();
    expect(sent.path).toBe(`/order${FOLLOW_UP_PATHS.cancelOrderWithReason}`);
    // The empty `describe` is still sent, because the body filter drops null entries and leaves
    // empty strings alone.
    expect(sent.body).toEqual({ reason: '001', describe: '' });
  });
});

describe('the invoice calls through the real HTTP stack', () => {
  it.each([
    ['SJ202612040004', true],
    ['SJ202612030012', false],
  ])('the invoice information of %s shows the form: %s', async (number, form) => {
    const reply = await FollowUpApi.getInvoiceMsg(number);
    expect(reply.hasForm).toBe(form);
  });

  it('a party without billingBy fails the reply', async () => {
    // A caller sees a rejected promise here, not a reply whose hasForm is false.
    await expect(FollowUpApi.getInvoiceMsg('SJ202612070007')).rejects.toThrow();
  });

  // `type` has two separate meanings in this block: in the head data 1 is an enterprise, while in
  // the type data 1 is a paper invoice and 3 an electronic one.
  const head = {
    success: true,
    type: 1,
    companyName: '青岛智家',
    companyAddress: '崂山区',
    taxNumber: 'A'.repeat(15),
  };
  const enterprise = { ...head, companyPhone: '0532-88888888', bank: '中国银行', bankAccount: '6222' };

  it.each([
    [
      'an enterprise e-invoice',
      'SJ202612040004',
      enterprise,
      { success: true, type: 3, email: 'abc@qq.com' },
      1,
    ],
    ['the refused order', 'SJ202612080008', enterprise, { success: true, type: 3, email: 'abc@qq.com' }, 0],
    [
      'a paper invoice without its contact',
      'SJ202612040004',
      enterprise,
      { success: true, type: 1, region: '北京' },
      0,
    ],
  ])('%s answers its code', async (_name, number, headData, typeData, code) => {
    const reply = await FollowUpApi.drawBill(new InvoiceCommitData(typeData, headData, number));
    expect(reply.code).toBe(code);
    const sent = await sandbox.lastRequest();
    expect(sent.path).toBe(`/order${FOLLOW_UP_PATHS.drawBill}`);
    // Each kind must leave out a field of the other: type 3 sends no khdz, and type 1 sends no
    // receiver.
    expect(Object.keys(sent.body as object)).not.toContain(typeData.type === 3 ? 'khdz' : 'receiver');
  });
});

describe('the disclosure and evaluation calls through the real HTTP stack', () => {
  it('a business number with "/" stays one path segment', async () => {
    const reply = await FollowUpApi.getDesignCompleteData('SJ/1');
    expect(reply.code).toBe(1);
    // "SJ/1" has to go out as "SJ%2F1"; a bare slash would split the number into two path
    // segments.
    expect((await sandbox.lastRequest()).path).toBe(`/order${FOLLOW_UP_PATHS.designCompleteData}SJ%2F1`);
  });

  it('-101 for a stale version, then the newer version confirms', async () => {
    // The version from this first read is refused with -101, and only the second read supplies one
    // that is accepted. A confirmation therefore has to use the version of the latest read.
    const first = await FollowUpApi.getDesignCompleteData('SJ202612040004');
    expect(first.hasDesignComplete).toBe(true);
    expect(
      (await FollowUpApi.getDesignCompleteConfirm('SJ202612040004', first.data?.version ?? 0)).code,
    ).toBe(-101);
    const again = await FollowUpApi.getDesignCompleteData('SJ202612040004');
    expect(
      (await FollowUpApi.getDesignCompleteConfirm('SJ202612040004', again.data?.version ?? 0)).code,
    ).toBe(1);
    expect((await FollowUpApi.getDesignCompleteData('SJ202612050005')).code).toBe(-100);
  });

  it('dimensions for scores 1 to 5, with the HTTP status', async () => {
    const reply = await FollowUpApi.findDimension();
    expect(reply.isSuccessful).toBe(true);
    // A missing list counts as length 0 and gives false, so a score without any dimensions fails
    // the check.
    expect([1, 2, 3, 4, 5].map((score) => (reply.data?.listFor(score)?.length ?? 0) > 0)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('an upload without businessNo is refused; one with it is answered by the appraise detail', async () => {
    expect((await FollowUpApi.uploadEvaluate({ score: '5' })).code).toBe(0);
    const upload = await FollowUpApi.uploadEvaluate({
      businessNo: 'SJ202612040013',
      score: '3',
      dimension: ['D301'],
    });
    expect(upload.code).toBe(1);
    const detail = await FollowUpApi.getAppraiseDetail('SJ202612040013');
    expect(detail.isSuccessful).toBe(true);
    // The dimension was uploaded as a code, "D301", and comes back as its display name.
    expect(detail.data?.[0]).toMatchObject({ score: '3', dimensionList: ['沟通一般'] });
    expect(detail.data?.[1]?.mediaItems.map((item) => item.isVideo)).toEqual([true, false, false]);
  });
});
