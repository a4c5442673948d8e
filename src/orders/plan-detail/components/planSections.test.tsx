/*
 * Checks the plan detail cards together with the rules that feed them. Some tests call the rule
 * functions with tables of cases, others draw a widget inside a real navigation container and
 * compare the visible text. Plan data goes through `PlanDetailResponse.fromJson` and a real
 * controller, so parsing is covered along the way. Screen metrics and the navigation container are
 * shared by the whole module, hence set up around each test.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer, NavigationView, setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { ScreenUtil } from '@/base/screen';

import { ORDER_IMAGE_ROUTES } from '../../images';
import { PlanDetailResponse } from '../../models';
import { PlanDetailController } from '../PlanDetailController';
import { amountCardInputs, drawingGroups, goodsListInputs, orderCouponValue } from '../planSectionRules';

import { PlanAmountWidget } from './PlanAmountWidget';
import type { PlanAmountWidgetProps } from './PlanAmountWidget';
import { PlanGoodsListWidget } from './PlanGoodsListWidget';
import { PlanImagesWidget } from './PlanImagesWidget';
import { PlanNameAndHousekeeperWidget } from './PlanNameAndHousekeeperWidget';

/**
 * Draws a view as the page named `plan` and returns the container, so a test can see which page
 * ends up on top.
 */
function drawInPage(view: ReactNode): NavigationContainer {
  const navigation = new NavigationContainer();
  // Registered routes win, which lets a tap reach the real image page. Of the rest, `plan` gives
  // the view under test and any other name a div showing that name.
  navigation.setRouteFactory(
    (name) => Rql.routes.get(name) ?? { build: () => (name === 'plan' ? view : <div>{name}</div>) },
  );
  setNavigationContainer(navigation);
  // Pushed before the first render, so the page is already there when the view draws. `act`
  // flushes the updates, and the push promise is left alone.
  act(() => void navigation.push('plan', { withContainer: true }));
  render(<NavigationView container={navigation} />);
  return navigation;
}

// The widgets size themselves through the screen helpers, for example `h(52)` in the amount card,
// so the metrics must exist before anything is drawn.
beforeEach(() => {
  ScreenUtil.init({
    width: 375,
    height: 812,
    pixelRatio: 2,
    topInset: 0,
    bottomInset: 0,
    textScaleFactor: 1,
  });
});

// Undoes both global settings, so a later test cannot find the container or the metrics of an
// earlier one.
afterEach(() => {
  setNavigationContainer(null);
  ScreenUtil.resetForTesting();
});

/**
 * Builds a controller from plain reply data. Its two requests are bare mocks that return
 * undefined, so it suits reading state, not selecting coupons.
 */
function controllerOf(data: Record<string, unknown>): PlanDetailController {
  const controller = new PlanDetailController({
    getQuoteDetail: vi.fn(),
    selectCoupon: vi.fn(),
  });
  // The reply is wrapped with code 1 and parsed first; the `!` relies on parsing to return data
  // for it.
  controller.applyDetail(PlanDetailResponse.fromJson({ code: 1, data }).data!);
  return controller;
}

/**
 * A coupon on the whole order. Only the code and the flag vary between the cases here; the type
 * falls back to fixed cash.
 */
const orderCoupon = (code: string, isSelected: string, couponType = 'FIXED_CASH_COUPON') => ({
  couponCode: code,
  scope: 'ORDER',
  isSelected,
  couponType,
});

describe('amount card', () => {
  // Columns: selected coupons, selected gifts, coupons on offer, expected value. The second row
  // has a coupon and a gift count of 1 and still expects the amount, so the gift text appears only
  // when the coupon count is 0.
  it.each([
    ['no count given', undefined, undefined, 3, null],
    ['one selected coupon', 1, 1, 3, { text: '-￥120.50', tone: 'red' }],
    ['one selected gift', 0, 1, 3, { text: '赠品(1)', tone: 'red' }],
    ['three on offer', 0, 0, 3, { text: '3张可用', tone: 'grey' }],
    ['none on offer', 0, 0, 0, { text: '暂无优惠券', tone: 'grey' }],
  ])('coupon value with %s', (_name, selected, gifts, available, value) => {
    expect(
      orderCouponValue({
        selectOrderCouponNum: selected,
        selectOrderGiftCouponNum: gifts,
        availableCouponNum: available,
        orderVoucherDiscountAmount: 120.5,
      }),
    ).toEqual(value);
  });

  // Three unselected order coupons, so the counts expected below can differ from 3 only because of
  // the plan's status.
  const three = [orderCoupon('a', '0'), orderCoupon('b', '0'), orderCoupon('c', '0')];
  // Status decides more than the list does: with the same three coupons, status 1 reports 0
  // available and takes no tap, status 2 hides the row yet still counts 3, and status 3 shows it
  // and takes taps.
  it.each([
    ['status 0, three coupons', 0, three, { showCoupon: true, availableCouponNum: 3, couponTappable: true }],
    ['status 0, no coupons', 0, [], { showCoupon: true, availableCouponNum: 0, couponTappable: false }],
    ['status 1, coupons', 1, three, { showCoupon: true, availableCouponNum: 0, couponTappable: false }],
    ['status 1, no coupons', 1, [], { showCoupon: false, availableCouponNum: 0, couponTappable: false }],
    ['status 2', 2, three, { showCoupon: false, availableCouponNum: 3, selectOrderCouponNum: undefined }],
    ['status 3', 3, three, { showCoupon: true, couponTappable: true, isBestDiscount: false }],
  ])('inputs for %s', (_name, quoteStatus, couponList, expected) => {
    // Compares only the listed fields, which is why the rows can name different ones.
    expect(amountCardInputs(controllerOf({ quoteStatus, couponList }))).toMatchObject(expected);
  });

  // Not a copy of the order row's rules: at status 3 the order coupon can be tapped, while the
  // goods cells cannot.
  it.each([
    [0, { noCouponText: '暂无优惠券', showCouponColumn: true, couponTappable: true }],
    [1, { noCouponText: '未使用优惠券', showCouponColumn: true, couponTappable: false }],
    [2, { noCouponText: '暂无优惠券', showCouponColumn: false, couponTappable: false }],
    [3, { noCouponText: '暂无优惠券', showCouponColumn: true, couponTappable: false }],
  ])('goods list inputs for status %s', (status, expected) => {
    expect(goodsListInputs(status)).toEqual(expected);
  });

  // The plainest card: no deductions, no coupons and a total below zero. Tests override single
  // values, so a change here reaches each of them.
  const base: PlanAmountWidgetProps = {
    totalAmount: 1234.5,
    earnestMoney: 0,
    finalAmount: -12.3,
    orderVoucherDiscountAmount: 0,
    expansionCoefficientAmount: 0,
    availableCouponNum: 0,
    isBestDiscount: false,
    onCouponTap: undefined,
    showCoupon: true,
    selectOrderCouponNum: 0,
    selectOrderGiftCouponNum: 0,
  };

  it('writes amounts with two decimals, a negative total as ￥0.00, and leaves out zero deductions', () => {
    drawInPage(<PlanAmountWidget {...base} />);
    // The coupon row has a test id of its own and is therefore absent from this list.
    const rows = screen.getAllByTestId('plan-amount-row').map((row) => row.textContent);
    expect(rows).toEqual(['合同金额￥1234.50', '合计￥0.00']);
    // `textContent` joins label and value without a gap: 优惠券 followed by 暂无优惠券.
    expect(screen.getByTestId('plan-amount-coupon').textContent).toBe('优惠券暂无优惠券');
    expect(screen.queryByTestId('plan-amount-arrow')).toBeNull();
  });

  it('shows promotion and earnest money as deductions, the badge and the arrow, and runs the tap', () => {
    const onCouponTap = vi.fn();
    drawInPage(
      <PlanAmountWidget
        {...base}
        expansionCoefficientAmount={2000}
        earnestMoney={1000}
        availableCouponNum={3}
        isBestDiscount
        onCouponTap={onCouponTap}
      />,
    );
    // The promotion row reads label, badge, amount in one string. The total stays at ￥0.00 because
    // `finalAmount` is still the -12.3 of `base`; the deductions do not feed into it.
    expect(screen.getAllByTestId('plan-amount-row').map((row) => row.textContent)).toEqual([
      '合同金额￥1234.50',
      '活动订金抵扣-￥2000.00',
      '合同意向金-￥1000.00',
      '合计￥0.00',
    ]);
    const coupon = screen.getByTestId('plan-amount-coupon');
    expect(coupon.textContent).toBe('优惠券已是最大优惠3张可用');
    expect(screen.getByTestId('plan-amount-arrow')).toBeTruthy();
    // Clicks the row itself, since the handler sits there and not on the arrow.
    fireEvent.click(coupon);
    expect(onCouponTap).toHaveBeenCalledOnce();
  });
});

describe('goods list', () => {
  // Each item covers one coupon case: G1 a selected cash voucher plus one whose code the plan does
  // not have, G2 a selected gift, G3 an unselected voucher, G4 none. G2 and G3 also lack fields,
  // to show the blank cells.
  const data = {
    quoteStatus: 0,
    totalAmount: 9999.9,
    couponList: [
      { couponCode: 'cash', scope: 'PRODUCT', isSelected: '0', couponType: 'REBATE_COUPON' },
      { couponCode: 'gift', scope: 'PRODUCT', isSelected: '0', couponType: 'REALITY_GIFT_COUPON' },
      { couponCode: 'other', scope: 'PRODUCT', isSelected: '0', couponType: 'REBATE_COUPON' },
    ],
    goodsList: [
      {
        id: 'G1',
        goodsName: '橱柜',
        quantity: 2.5,
        unitPrice: 99,
        goodsNum: 'SKU1',
        originalPlanCode: 'SC1',
        productVoucherDiscountAmount: 12.3,
        productVoucherList: [
          { couponCode: 'cash', isSelected: '1' },
          { couponCode: 'nowhere', isSelected: '1' },
        ],
      },
      { id: 'G2', goodsName: '马桶', productVoucherList: [{ couponCode: 'gift', isSelected: '1' }] },
      { id: 'G3', productVoucherList: [{ couponCode: 'other', isSelected: '0' }] },
      { id: 'G4', goodsName: '地板', quantity: 86, unitPrice: 1234.5 },
    ],
  };

  // Takes the column, the fallback text and the tap permission from the rules for the status, so a
  // handler given by a test is dropped where the status forbids taps.
  function drawGoods(status: number, onCouponTap?: () => void): PlanDetailController {
    const controller = controllerOf({ ...data, quoteStatus: status });
    const inputs = goodsListInputs(status);
    drawInPage(
      <PlanGoodsListWidget
        totalAmount={controller.totalAmount}
        goodsList={controller.goodsList}
        controller={controller}
        noCouponText={inputs.noCouponText}
        showCouponColumn={inputs.showCouponColumn}
        onCouponTap={inputs.couponTappable ? onCouponTap : undefined}
      />,
    );
    return controller;
  }

  it('draws a zebra table: numbers, quantities without decimals, prices with two, the coupon cell rules', () => {
    const controller = drawGoods(1);
    const rows = screen.getAllByTestId('plan-goods-row');
    // 2.5 becomes '3' as quantities are rounded to whole numbers, while 99 becomes '99.00'. G1
    // shows its discount of 12.3, and G3 counts its unselected voucher as one on offer. The sign
    // here is the narrow ¥, not the wide ￥ of the amount card.
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['1', '橱柜', '3', '99.00', '-¥12.30'],
      ['2', '马桶', '', '', '赠品(1)'],
      ['3', '', '', '', '1张可用'],
      ['4', '地板', '86', '1234.50', '未使用优惠券'],
    ]);
    // The class follows the zero-based index, so indexes 1 and 3, the second and fourth rows, are
    // marked.
    expect(rows.map((row) => row.className.includes('--even'))).toEqual([false, true, false, true]);
    expect(screen.getByText('总价:9999.90')).toBeTruthy();
    // The goods items' flags are now on the plan's own coupon records; the unmatched voucher is skipped.
    expect(controller.couponList?.map((each) => each.isSelected)).toEqual(['1', '1', '0']);
    // No handler is passed at status 1, so even the items with vouchers are drawn as plain spans.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('status 0: a cell with vouchers takes taps with the item values; one without stays still', () => {
    const onCouponTap = vi.fn();
    drawGoods(0, onCouponTap);
    const buttons = screen.getAllByRole('button');
    // G1, G2 and G3 have vouchers and become buttons; G4 has none and stays a span.
    expect(buttons).toHaveLength(3);
    fireEvent.click(buttons[0]!);
    // An exact match of the target: the unit price travels as `price`, and the quantity is not
    // part of it.
    expect(onCouponTap).toHaveBeenCalledWith({ id: 'G1', price: 99, sceneCode: 'SC1', sku: 'SKU1' });
    const last = screen.getAllByTestId('plan-goods-row')[3]!;
    expect(within(last).getByText('暂无优惠券')).toBeTruthy();
  });

  it('status 2 has no coupon column; no goods shows no card', () => {
    drawGoods(2);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      '序号',
      '商品名称',
      '数量',
      '单价',
    ]);
    // Rendered into its own container, because the table drawn above is still in the document and
    // would spoil a search of the whole screen.
    const { container } = render(
      <PlanGoodsListWidget
        totalAmount={0}
        goodsList={[]}
        controller={controllerOf({})}
        noCouponText=""
        showCouponColumn
        onCouponTap={undefined}
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('drawings', () => {
  const file = (fileType: string, fileName: string) => ({
    fileType,
    fileName,
    fileUrl: `https://img/${fileName}`,
  });
  // A working drawing comes first and a PDF sits between the two renders, so the order expected
  // below has to come from the grouping, not from the input.
  const files = [
    file('working', 'w1.png'),
    file('render', 'r1.png'),
    file('pdf', 'p.pdf'),
    file('render', 'r2.png'),
  ];

  it('groups render, working, architecture in that order; other kinds are left out', () => {
    const read = PlanDetailResponse.fromJson({ code: 1, data: { fileList: files } }).data!.fileList;
    // Render moves ahead of working, r1 stays ahead of r2 within its group, the PDF is gone, and
    // the architecture kind, which has no files, yields no group.
    expect(
      drawingGroups(read).map((group) => [group.title, group.images.map((image) => image.name)]),
    ).toEqual([
      ['效果图', ['r1.png', 'r2.png']],
      ['施工图', ['w1.png']],
    ]);
  });

  it('a group of several is a carousel with dots that neither loops nor plays; a tap opens the group', async () => {
    const read = PlanDetailResponse.fromJson({ code: 1, data: { fileList: files } }).data!.fileList;
    const navigation = drawInPage(<PlanImagesWidget fileList={read} rejectReason={undefined} />);
    const groups = screen.getAllByTestId('plan-drawing-group');
    expect(groups.map((group) => group.dataset.kind)).toEqual(['render', 'working']);
    // Looked up inside the first group only; the second holds a single drawing and must have no
    // carousel at all.
    expect(within(groups[0]!).getByTestId('carousel').dataset.autoplay).toBe('false');
    expect(within(groups[0]!).getByTestId('plan-drawing-dots').children).toHaveLength(2);
    expect(within(groups[1]!).queryByTestId('carousel')).toBeNull();
    expect(screen.getByText('设计图')).toBeTruthy();

    await act(async () => {
      // Taps the second picture of the render group, index 1, which the viewer's counter later
      // shows as 2 of 2.
      fireEvent.click(within(groups[0]!).getAllByTestId('plan-drawing')[1]!);
      // The gallery comes through a lazy import, whose first load beside the other checks takes seconds.
      await vi.waitFor(() => {
        // Polled until the image page is on top; the limit of 15 seconds is a ceiling, not a fixed
        // wait.
        expect(navigation.topPage?.name).toBe(ORDER_IMAGE_ROUTES.images);
      }, 15_000);
    });
    // The gallery opens on the tapped drawing, of the group's two.
    expect((await screen.findByTestId('show-images-counter')).textContent).toBe('2 / 2');
  });

  it('a rejected plan without files shows the notice only; nothing at all without both', () => {
    drawInPage(
      <>
        <PlanImagesWidget fileList={[]} rejectReason="厨房动线不合理" />
        <PlanImagesWidget fileList={undefined} rejectReason="" />
      </>,
    );
    // Two widgets are drawn but one section is found: the second has neither files nor a reason
    // and returns null.
    expect(screen.getAllByTestId('plan-images')).toHaveLength(1);
    // The notice takes the place of the usual heading, so 设计图 must not appear in the text.
    expect(screen.getByTestId('plan-images').textContent).toBe('方案已驳回厨房动线不合理');
  });
});

describe('name and housekeeper', () => {
  it('shows empty text for an absent name and the fallback for an absent housekeeper', () => {
    drawInPage(<PlanNameAndHousekeeperWidget quoteName={undefined} butlerName={undefined} />);
    // The two labels stand next to each other because the missing plan name adds no text between
    // them.
    expect(screen.getByTestId('plan-name-housekeeper').textContent).toBe('方案名称专属管家暂无管家信息');
  });
});
