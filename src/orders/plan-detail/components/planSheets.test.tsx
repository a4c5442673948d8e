/*
 * Checks the plan page's text rules and its personal-info, coupon and rejection dialogs. The rule
 * tests call the functions directly with small inputs, mostly as table rows. The dialog tests open
 * a dialog page on a test navigation stack, drive it with fired events, and read the outcome from
 * the host's toasts, the stack's page names or the promise that showDialogPage returned. That
 * promise is stored when the dialog opens and awaited after the step that closes it. The host is
 * installed anew before each test, so toasts don't carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { DIALOG_ROUTES } from '@/base/routes';
import { showDialogPage } from '@/ui/dialog';
import type { TestHost } from '@/testing';
import { installTestHost, openStack, settle } from '@/testing';

import { OrderSelectCouponResponse, PlanDetailResponse, RejectPlanResponse } from '../../models';
import { couponValueBlock, shortNumber, thresholdLine, validityLine } from '../couponCardRules';
import { checkAndApply } from '../personalInfo';
import { PlanDetailController } from '../PlanDetailController';

import { RejectPlanWidget } from './RejectPlanWidget';
import { SelectCouponWidget } from './SelectCouponWidget';
import { SetPersonalInfoDialog } from './SetPersonalInfoDialog';

let host: TestHost;

beforeEach(async () => {
  host = await installTestHost();
});

afterEach(() => {
  // Rql.routes is shared by all tests here, so dialog names registered in one would still be there
  // in the next. The spread copies the keys first, so deleting doesn't touch the list being
  // walked.
  for (const name of [...Rql.routes.keys()]) {
    if (name.startsWith(DIALOG_ROUTES.prefix)) Rql.routes.delete(name);
  }
  setNavigationContainer(null);
  host.dispose();
});

/**
 * 17 digits and a final X, 18 characters in all, which is exactly the length checkAndApply
 * demands. The 17-digit row below is the same text without the X.
 */
const ID = '37020219900101123X';

describe('checkAndApply', () => {
  // The rows follow the order of the checks, since the first failed one decides the toast. The
  // 11-character name also ends in the forbidden U+FF01, yet must report its length, because
  // length is tested before the pattern.
  it.each([
    ['spaces removed', '林 晓', ` ${ID} `, true, { ok: true, data: { name: '林晓', idNumber: ID } }],
    ['only spaces', '   ', ID, true, { ok: false, toast: '请填写真实姓名' }],
    ['10 characters', '一二三四五六七八九十', ID, true, { ok: true }],
    [
      '11 characters, before the pattern',
      '一二三四五六七八九十！',
      ID,
      true,
      { ok: false, toast: '姓名不能超过10个字符' },
    ],
    ['a middle dot', '买买提·艾力', ID, true, { ok: true }],
    ['U+FF01', '林晓！', ID, true, { ok: false, toast: '姓名中含非法字符' }],
    [
      'Latin letters and digits',
      'Lin Xiao 2',
      ID,
      true,
      { ok: true, data: { name: 'LinXiao2', idNumber: ID } },
    ],
    ['no ID number', '林晓', '', true, { ok: false, toast: '请填写身份证号' }],
    ['a 17-digit ID', '林晓', '37020219900101123', true, { ok: false, toast: '身份证号必须为18个字符' }],
    ['consent missing', '林晓', ID, false, { ok: false, toast: '同意隐私协议' }],
  ])('%s', (_name, name, id, consent, expected) => {
    // A subset match: rows that expect just ok: true leave the returned data unchecked.
    expect(checkAndApply(name, id, consent)).toMatchObject(expected);
  });
});

describe('SetPersonalInfoDialog', () => {
  it('closes with the cleaned values once ticked; the ID field refuses a letter early and a 19th character', async () => {
    const { navigation } = openStack({ first: 'plan' });
    let answer!: Promise<unknown>;
    act(() => {
      // The promise is stored, not awaited, inside act: it stays pending while the dialog is open,
      // so waiting here would hang the test.
      answer = showDialogPage('order_personal_info', <SetPersonalInfoDialog />, {
        navigation,
        barrierDismissible: false,
      });
    });
    const id = screen.getByTestId<HTMLInputElement>('personal-info-id');
    fireEvent.change(screen.getByTestId('personal-info-name'), { target: { value: '林 晓' } });
    // The letter comes at position 5, too early for an ID, so the whole change is dropped and the
    // field stays empty; the leading 3702 isn't kept.
    fireEvent.change(id, { target: { value: '3702x' } });
    expect(id.value).toBe('');
    fireEvent.change(id, { target: { value: ID } });
    // 19 characters: the field falls back to the 18 it already held.
    fireEvent.change(id, { target: { value: `${ID}1` } });
    expect(id.value).toBe(ID);
    fireEvent.click(screen.getByText('提交'));
    await settle();
    // Consent is the last check in checkAndApply, so this toast also proves that the name and the
    // ID number passed.
    expect(host.toasts.at(-1)).toBe('同意隐私协议');
    fireEvent.click(screen.getByTestId('personal-info-consent'));
    fireEvent.click(screen.getByText('提交'));
    await expect(answer).resolves.toEqual({ name: '林晓', idNumber: ID });
  });

  it('letters typed through an input method are refused when the composition commits', () => {
    const { navigation } = openStack();
    act(() => {
      void showDialogPage('order_personal_info', <SetPersonalInfoDialog />, { navigation });
    });
    const id = screen.getByTestId<HTMLInputElement>('personal-info-id');
    // 16 digits, a valid unfinished ID, are the text the field must return to later.
    fireEvent.change(id, { target: { value: '1101011990030712' } });
    fireEvent.compositionStart(id);
    fireEvent.change(id, { target: { value: '1101011990030712a' } });
    // With "ab" the text is 18 characters long, so length alone would not refuse it; the letters
    // must. Nothing is asserted until the composition ends, as the rule is applied to the
    // committed text.
    fireEvent.change(id, { target: { value: '1101011990030712ab' } });
    fireEvent.compositionEnd(id);
    expect(id.value).toBe('1101011990030712');
  });

  it('"取消" answers false', async () => {
    const { navigation } = openStack({ first: 'plan' });
    let answer!: Promise<unknown>;
    act(() => {
      answer = showDialogPage('order_personal_info', <SetPersonalInfoDialog />, { navigation });
    });
    fireEvent.click(screen.getByText('取消'));
    await expect(answer).resolves.toBe(false);
  });
});

describe('coupon card', () => {
  // Builds the coupon through the response parser, so the rules see a parsed model and not the raw
  // JSON object.
  const coupon = (json: Record<string, unknown>) =>
    PlanDetailResponse.fromJson({ code: 1, data: { couponList: [json] } }).data!.couponList![0]!;

  // Discount values are divided by 10 before shortening: 80 gives 8.00, then 8.0, then 8, while
  // 75.5 gives 7.55 and loses nothing. Cash values keep their size, and the font shrinks with the
  // text length: 38 up to three characters, then 34, 30, and 24 from six on.
  it.each([
    [
      { couponType: 'DISCOUNT_COUPON', couponValue: 85 },
      { kind: 'discount', number: '8.5' },
    ],
    [
      { couponType: 'DISCOUNT_COUPON', couponValue: 80 },
      { kind: 'discount', number: '8' },
    ],
    [
      { couponType: 'DISCOUNT_COUPON', couponValue: 75.5 },
      { kind: 'discount', number: '7.55' },
    ],
    [
      { couponType: 'FIXED_CASH_COUPON', couponValue: 88 },
      { kind: 'cash', number: '88', fontSize: 38 },
    ],
    [
      { couponType: 'FIXED_CASH_COUPON', couponValue: 1000 },
      { kind: 'cash', number: '1000', fontSize: 34 },
    ],
    [
      { couponType: 'REBATE_COUPON', couponValue: 12345 },
      { kind: 'cash', number: '12345', fontSize: 30 },
    ],
    [
      { couponType: 'REBATE_COUPON', couponValue: 123456 },
      { kind: 'cash', number: '123456', fontSize: 24 },
    ],
    [{ couponType: 'REALITY_GIFT_COUPON' }, { kind: 'gift' }],
    [{ couponType: 'OTHER' }, { kind: 'none' }],
  ])('%j → %j', (json, block) => {
    expect(couponValueBlock(coupon(json))).toEqual(block);
  });

  it.each([
    [100, '100'],
    [8.5, '8.5'],
    [10.1, '10.1'],
    [12.05, '12.05'],
    [undefined, ''],
  ])('short number of %s is %s', (value, text) => {
    expect(shortNumber(value)).toBe(text);
  });

  it('threshold, validity and empty texts for what is absent or unreadable', () => {
    expect(thresholdLine(coupon({ couponType: 'FIXED_CASH_COUPON', limitAmount: 500 }))).toBe('满500元可用');
    // A limit of 0 means no threshold, so there is no line at all, not one reading 0.
    expect(thresholdLine(coupon({ couponType: 'FIXED_CASH_COUPON', limitAmount: 0 }))).toBeNull();
    expect(validityLine(coupon({ startTime: '2026-12-01T00:00:00', endTime: '2027-03-31T23:59:59' }))).toBe(
      '2026.12.01-2027.03.31',
    );
    // 30 February does not exist and the end date is absent, so both sides are empty and just the
    // dash remains.
    expect(validityLine(coupon({ startTime: '2026-02-30T00:00:00' }))).toBe('-');
  });
});

describe('SelectCouponWidget', () => {
  // State is loaded through applyDetail, so getQuoteDetail can stay a bare mock. Coupon a starts
  // unselected and b selected; the tests below rely on this.
  function controllerWith(reply: () => Promise<OrderSelectCouponResponse>) {
    const controller = new PlanDetailController({ getQuoteDetail: vi.fn(), selectCoupon: vi.fn(reply) });
    controller.applyDetail(
      PlanDetailResponse.fromJson({
        code: 1,
        data: {
          quoteStatus: 0,
          couponList: [
            {
              couponCode: 'a',
              scope: 'ORDER',
              isSelected: '0',
              couponType: 'FIXED_CASH_COUPON',
              couponValue: 100,
            },
            {
              couponCode: 'b',
              scope: 'ORDER',
              isSelected: '1',
              couponType: 'FIXED_CASH_COUPON',
              couponValue: 50,
            },
          ],
        },
      }).data!,
    );
    return controller;
  }
  // Returns a function, so every call gets a fresh response. The reply swaps the selection: a
  // becomes selected and b is released.
  const accepted = (uncheck: string) => () =>
    Promise.resolve(
      OrderSelectCouponResponse.fromJson({
        code: 1,
        statusCode: 200,
        data: {
          uncheck,
          couponList: [
            { couponCode: 'a', scope: 'ORDER', isSelected: '1', couponType: 'FIXED_CASH_COUPON' },
            { couponCode: 'b', scope: 'ORDER', isSelected: '0', couponType: 'FIXED_CASH_COUPON' },
          ],
        },
      }),
    );

  async function tapCard(controller: PlanDetailController, code: string) {
    const { navigation, names } = openStack({ first: 'plan' });
    act(() => {
      void showDialogPage(
        'order_select_coupon',
        <SelectCouponWidget controller={controller} type="order" />,
        {
          navigation,
        },
      );
    });
    expect(screen.getByText('优惠券（2）')).toBeTruthy();
    // The async act covers the reply as well as the click, so state updates made after the promise
    // settles are flushed before the assertions.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('coupon-card').find((each) => each.dataset.code === code)!);
      await settle();
    });
    await settle();
    // names is handed back as a function, so a caller reads the stack as it is at that moment.
    return names;
  }

  it('the uncheck toast shows only for a coupon that was unselected; the sheet redraws and stays', async () => {
    const controller = controllerWith(accepted('1'));
    const names = await tapCard(controller, 'a');
    expect(host.toasts).toEqual(['已为您取消选中部分互斥优惠券']);
    // One mark, not two: the redrawn sheet shows a selected and b released, as the reply said.
    expect(screen.getAllByTestId('coupon-selected')).toHaveLength(1);
    expect(names()).toEqual(['plan', `${DIALOG_ROUTES.prefix}order_select_coupon`]);

    // Emptied in place, so that the later check sees just the second tap's toasts.
    host.toasts.length = 0;
    // The reply still carries uncheck '1', but a is selected by now, so this tap must stay silent.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('coupon-card').find((each) => each.dataset.code === 'a')!);
      await settle();
    });
    await settle();
    expect(host.toasts).toEqual([]);
  });

  // Success needs both code 1 and a good HTTP status; the first row has the code but not the
  // status. The server's msg is shown when present, with separate fallback texts for a refusal and
  // for a call that throws.
  it.each([
    [
      'code 1 at HTTP 500',
      () => Promise.resolve(new OrderSelectCouponResponse({ code: 1, statusCode: 500, msg: '服务繁忙' })),
      '服务繁忙',
    ],
    [
      'a refusal without msg',
      () => Promise.resolve(new OrderSelectCouponResponse({ code: 0, statusCode: 200 })),
      '服务器异常',
    ],
    ['a failed call', () => Promise.reject(new TypeError('offline')), '网络或服务器异常'],
  ])('%s is not applied and toasts %s', async (_name, reply, toast) => {
    const controller = controllerWith(reply);
    const names = await tapCard(controller, 'a');
    expect(host.toasts).toEqual([toast]);
    // Still the selection from controllerWith: a failed change leaves the controller as it was.
    expect(controller.orderCouponList?.map((each) => each.isSelected)).toEqual(['0', '1']);
    // The loading dialog went before the toast.
    expect(names()).toEqual(['plan', `${DIALOG_ROUTES.prefix}order_select_coupon`]);
  });
});

describe('RejectPlanWidget', () => {
  // Returns the pending answer inside an object, so the caller decides when, or whether, to await
  // it.
  function open(reply: () => Promise<RejectPlanResponse>) {
    const { navigation, names } = openStack({ first: 'plan' });
    const reject = vi.fn(reply);
    let answer!: Promise<unknown>;
    act(() => {
      answer = showDialogPage(
        'order_reject_plan',
        <RejectPlanWidget businessNo="SJ1" version="V3" subversion={2} reject={reject} />,
        { navigation, barrierDismissible: false, placement: 'bottom' },
      );
    });
    return { answer, reject, names };
  }
  const type = (text: string) => {
    fireEvent.change(screen.getByTestId('reject-reason'), { target: { value: text } });
  };
  const submit = async () => {
    await act(async () => {
      fireEvent.click(screen.getByText('提交'));
      await settle();
    });
    await settle();
  };

  it('spaces enable the button but only toast; the reason goes trimmed; a 101st character is refused', async () => {
    const { answer, reject } = open(() =>
      Promise.resolve(RejectPlanResponse.fromJson({ code: 1, data: true, statusCode: 200 })),
    );
    type('   ');
    // The button looks at the raw text, while submitting looks at the trimmed text; three spaces
    // therefore enable it but never reach reject.
    expect(screen.getByText('提交').dataset.enabled).toBe('true');
    await submit();
    expect(host.toasts).toEqual(['请输入驳回建议']);
    expect(reject).not.toHaveBeenCalled();
    type('x'.repeat(101));
    // Unlike the ID field, which drops an unfit change whole, this one keeps 100 of the 101
    // characters.
    expect(screen.getByTestId<HTMLTextAreaElement>('reject-reason').value).toHaveLength(100);
    type('  厨房太小  ');
    await submit();
    // Subversion comes before version in this call, the reverse of the order in which the props
    // are written.
    expect(reject).toHaveBeenCalledWith('SJ1', '厨房太小', 2, 'V3');
    await expect(answer).resolves.toBe(1);
    expect(host.toasts.at(-1)).toBe('驳回成功');
  });

  // Code 1 counts as success only with data true; otherwise the sheet stays and toasts. Codes 2
  // and 3 close it without a toast and become its answer, even at HTTP 500.
  it.each([
    ['code 1 with data false', { code: 1, data: false, msg: '方案已确认' }, 200, '方案已确认', undefined],
    ['code 1 without data or msg', { code: 1 }, 200, '服务异常', undefined],
    ['code 2 at HTTP 500', { code: 2 }, 500, null, 2],
    ['code 3 at HTTP 500', { code: 3 }, 500, null, 3],
  ])('%s', async (_name, body, statusCode, toast, result) => {
    const reply = RejectPlanResponse.fromJson(body);
    reply.statusCode = statusCode;
    const { answer, names } = open(() => Promise.resolve(reply));
    type('改一下');
    await submit();
    expect(host.toasts).toEqual(toast === null ? [] : [toast]);
    // Rows without a result leave the sheet open, so their answer would never settle; the two
    // names, plan and sheet, are checked instead.
    if (result === undefined) expect(names()).toHaveLength(2);
    else await expect(answer).resolves.toBe(result);
  });

  it('a failed call keeps the sheet and the text; the close icon answers nothing', async () => {
    const { answer } = open(() => Promise.reject(new TypeError('offline')));
    type('改一下');
    await submit();
    expect(host.toasts).toEqual(['网络或服务异常']);
    expect(screen.getByTestId<HTMLTextAreaElement>('reject-reason').value).toBe('改一下');
    fireEvent.click(screen.getByLabelText('关闭'));
    // Closing by the icon gives undefined, distinct from the numeric codes a submitted rejection
    // answers with.
    await expect(answer).resolves.toBeUndefined();
  });
});
