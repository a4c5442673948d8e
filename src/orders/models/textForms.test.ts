/*
 * Pins the exact text that String() gives for replies and their data: the class name, then
 * labelled values in braces. The table builds objects with fields missing and compares the whole
 * text, while the last test puts page, item and node objects inside one reply.
 */
import { describe, expect, it } from 'vitest';

import { EarnestMoneyInfoData, EarnestMoneyInfoResponse } from './ContractResponse';
import { GenerateOrdersResponse } from './GenerateOrdersResponse';
import {
  DataBean,
  InstallationProgressListData,
  InstallationProgressListResponse,
  ServiceProgressNodeBean,
} from './InstallationProgressListResponse';
import { RejectPlanResponse } from './RejectPlanResponse';

describe('reply text forms', () => {
  // Label order is part of the expectation and differs between classes: the generated order prints
  // statusCode after msg, the other replies print it first.
  it.each<[string, { toString(): string }, string]>([
    [
      'installation progress without data',
      new InstallationProgressListResponse({ statusCode: 200, code: 1, msg: 'ok' }),
      'InstallationProgressListResponse{statusCode: 200, code: 1, msg: ok, data: null}',
    ],
    [
      'plan rejection without data',
      new RejectPlanResponse({ statusCode: 500 }),
      'RejectPlanResponse{statusCode: 500, code: null, msg: null, data: null}',
    ],
    [
      'earnest money without data',
      new EarnestMoneyInfoResponse({ code: 1 }),
      'EarnestMoneyInfoResponse{statusCode: null, code: 1, msg: null, data: null}',
    ],
    [
      'earnest money data without fields',
      new EarnestMoneyInfoData({ status: 2 }),
      'EarnestMoneyInfoData{pdfUrl: null, imgUrl: null, canPayFlag: null, status: 2, earnestMoney: null, generateOrderUrl: null}',
    ],
    [
      'generated order without anything',
      new GenerateOrdersResponse(),
      'GenerateOrdersResponse{code: null, msg: null, statusCode: null, data: null}',
    ],
  ])('%s prints absent values as null', (_, reply, text) => {
    // String() calls toString, the same path a template literal takes.
    expect(String(reply)).toBe(text);
  });

  it('installation progress nests its page, list and notes in their own forms', () => {
    // The first item has a node but no goodsNum and the second the reverse, so one list shows each
    // of these both filled and null.
    const reply = new InstallationProgressListResponse({
      statusCode: 200,
      code: 1,
      data: new DataBean({
        pageNum: 1,
        navigatepageNums: [1, 2],
        list: [
          new InstallationProgressListData({
            goodsName: '洗碗机',
            serviceProgressNode: new ServiceProgressNodeBean({ nodeName: '已派工' }),
          }),
          new InstallationProgressListData({ goodsNum: '1' }),
        ],
      }),
    });
    const text = String(reply);
    // Matches the list portion alone, so the other labels of the page can change without breaking
    // this check.
    expect(text).toContain(
      'list: [InstallationProgressListData{goodsNum: null, goodsName: 洗碗机, imgUrl: null, netOrderNo: null, ' +
        'netOrderDetailsUrl: null, serviceProgressNode: ServiceProgressNodeBean{startTime: null, nodeCode: null, ' +
        'nodeName: 已派工, describe: null}}, InstallationProgressListData{goodsNum: 1, goodsName: null, imgUrl: null, ' +
        'netOrderNo: null, netOrderDetailsUrl: null, serviceProgressNode: null}]',
    );
    expect(text).toContain('navigatepageNums: [1, 2]');
    // A template literal prints a missing value as "undefined", so this catches a field at any
    // level that skips the null form.
    expect(text).not.toContain('undefined');
  });
});
