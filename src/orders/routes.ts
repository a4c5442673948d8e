import { toLogText } from '@/base/log';
import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, pageModule, RouteArgs, ROUTES } from '@/base/routes';

import { projectCompleteId } from './project-complete/projectCompleteId';

/** The order list's values; it logs its arguments first. */
export function orderListArgs({ args, log }: RouteInput) {
  log.info('rqlMap', `jump 2 page order list ${toLogText(args.map)}`);
  return { title: '装修管理', map: args.map, from: args.text('from') };
}

/** The plan list's values: the business number under "param" when it is a non-empty text. */
export function planListArgs({ args }: RouteInput) {
  const param = args.textOrElse('param', '');
  return { title: '方案详情列表', map: args.map, param: param === '' ? undefined : param };
}

/** The plan detail's values: "businessNo", "version" and "isHistory" (false when absent). */
export function planDetailArgs({ args }: RouteInput) {
  return {
    businessNo: args.text('businessNo'),
    version: args.text('version'),
    isHistory: args.flag('isHistory') ?? false,
  };
}

/** The payment step under "stepPayDetailId" when it is a text. */
export function paymentDetailsArgs({ args }: RouteInput) {
  const id = args.raw('stepPayDetailId');
  return { title: '支付详情', stepPayDetailId: typeof id === 'string' ? id : undefined };
}

/** The goods request's path under "param" when it is a text. */
export function goodsInfoArgs({ args }: RouteInput) {
  const param = args.raw('param');
  return { title: '订单详情', param: typeof param === 'string' ? param : undefined };
}

/** The generate-order path, the order number and the payment number, each when it is a text. */
export function installationProgressArgs({ args }: RouteInput) {
  return {
    invokeUrl: args.text('invokeUrl'),
    orderNo: args.text('orderNo'),
    orderPayNo: args.text('orderPayNo'),
  };
}

/** The contract's business number under "param" ("isLoadDialog" is ignored). */
export function contractArgs({ args }: RouteInput) {
  return { title: '合同', param: args.text('param') };
}

/** The agreement's business number and expense type (1 when absent; a link's "2" reads as 2). */
export function cooperationAgreementArgs({ args }: RouteInput) {
  return { businessNo: args.text('businessNo'), expenseType: args.int('expenseType') ?? 1 };
}

/** The house report's values: the business number under "param" when it is a non-empty text. */
export function orderHouseInfoArgs({ args }: RouteInput) {
  const param = args.textOrElse('param', '');
  return { title: '量房报告', map: args.map, param: param === '' ? undefined : param };
}

/** The completion report's values: the project named by "param" (a link's text or an object's "businessNo"). */
export function projectCompleteArgs({ args }: RouteInput) {
  return { title: '竣工报告', map: args.map, projectId: projectCompleteId(args.raw('param')) };
}

/** The evaluation overlay's values; it logs its arguments first. */
export function evaluationInfoArgs({ args, log }: RouteInput) {
  log.info('------1', toLogText(args.map));
  return {
    map: args.map,
    isFinish: args.flag('isFinish') ?? false,
    businessNo: args.text('businessNo') ?? '',
  };
}

/** The evaluation detail's values, read from the map under "param". */
export function evaluationInfoDetailArgs({ args }: RouteInput) {
  const read = new RouteArgs(args.mapOf('param') ?? {});
  return {
    map: args.map,
    isFinish: read.flag('isFinish') ?? false,
    isWeb: read.flag('isWeb') ?? false,
    businessNo: read.text('businessNo') ?? '',
  };
}

/** The preview's video: "videoFilePath" when it is a text (the page is black without one). */
export function previewVideoArgs({ args }: RouteInput) {
  const path = args.raw('videoFilePath');
  return { videoFilePath: typeof path === 'string' ? path : undefined };
}

/** The follow-up pages that read only "businessNo": a text, else absent (the page asks with ""). */
export function businessNoArgs({ args }: RouteInput) {
  const businessNo = args.raw('businessNo');
  return { map: args.map, businessNo: typeof businessNo === 'string' ? businessNo : undefined };
}

/**
 * The evaluation pages' values: the order under "param", a link's text or an object's "businessNo"
 * (absent otherwise).
 */
export const evaluationParamArgs =
  (title: string) =>
  ({ args }: RouteInput) => {
    const businessNo = projectCompleteId(args.raw('param'));
    return { title, map: args.map, businessNo: businessNo === '' ? undefined : businessNo };
  };

/** The orders' rows. */
export function orderRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ROUTES.orderList,
      page: 'MyOrderListPage',
      kind: 'S',
      values: orderListArgs,
      bare: true,
      load: () => pageModule(import('./order-list'), (module) => module.MyOrderListPage),
    }),
    defineRoute({
      name: ROUTES.planList,
      page: 'PlanListPage',
      kind: 'S',
      values: planListArgs,
      bare: true,
      load: () => pageModule(import('./plan-list'), (module) => module.PlanListPage),
    }),
    defineRoute({
      name: ROUTES.planDetail,
      page: 'PlanDetailPage',
      kind: 'S',
      values: planDetailArgs,
      bare: true,
      load: () => pageModule(import('./plan-detail'), (module) => module.PlanDetailPage),
    }),
    defineRoute({
      name: ROUTES.paymentDetails,
      page: 'PaymentDetailsPage',
      kind: 'S',
      values: paymentDetailsArgs,
      bare: true,
      load: () => pageModule(import('./payment-details'), (module) => module.PaymentDetailsPage),
    }),
    defineRoute({
      name: ROUTES.goodsInfo,
      page: 'GoodsInfoPage',
      kind: 'S',
      values: goodsInfoArgs,
      bare: true,
      load: () => pageModule(import('./goods-info'), (module) => module.GoodsInfoPage),
    }),
    defineRoute({
      name: ROUTES.orderHouseInfo,
      page: 'OrderHouseInfoPage',
      kind: 'S',
      values: orderHouseInfoArgs,
      bare: true,
      load: () => pageModule(import('./house-info'), (module) => module.OrderHouseInfoPage),
    }),
    defineRoute({
      name: ROUTES.installationProgressList,
      page: 'InstallationProgressListPage',
      kind: 'S',
      values: installationProgressArgs,
      bare: true,
      load: () =>
        pageModule(import('./installation-progress'), (module) => module.InstallationProgressListPage),
    }),
    defineRoute({
      name: ROUTES.projectCompleteInfo,
      page: 'ProjectCompleteInfoPage',
      kind: 'S',
      values: projectCompleteArgs,
      bare: true,
      load: () => pageModule(import('./project-complete'), (module) => module.ProjectCompleteInfoPage),
    }),
  ];
}

/** The order follow-up's rows (cancellation, contracts, invoice, evaluation). */
export function followUpRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ROUTES.cancelOrder,
      page: 'CancelOrderPage',
      kind: 'S',
      values: businessNoArgs,
      load: () => pageModule(import('./follow-up/cancel-order'), (module) => module.CancelOrderPage),
    }),
    defineRoute({
      name: ROUTES.cancelOrderProgress,
      page: 'CancelOrderProgressPage',
      kind: 'S',
      values: businessNoArgs,
      load: () =>
        pageModule(import('./follow-up/cancel-progress'), (module) => module.CancelOrderProgressPage),
    }),
    defineRoute({
      name: ROUTES.inputCancelReason,
      page: 'InputCancelReasonPage',
      kind: 'S',
      values: businessNoArgs,
      load: () =>
        pageModule(import('./follow-up/input-cancel-reason'), (module) => module.InputCancelReasonPage),
    }),
    defineRoute({
      name: ROUTES.contract,
      page: 'ContractPage',
      kind: 'S',
      values: contractArgs,
      bare: true,
      load: () => pageModule(import('./contract'), (module) => module.ContractPage),
    }),
    defineRoute({
      name: ROUTES.cooperationAgreement,
      page: 'CooperationAgreementPage',
      kind: 'S',
      values: cooperationAgreementArgs,
      bare: true,
      load: () => pageModule(import('./cooperation-agreement'), (module) => module.CooperationAgreementPage),
    }),
    defineRoute({
      name: ROUTES.designDiscloseInfo,
      page: 'DesignDiscloseInfoPage',
      kind: 'S',
      values: (input: RouteInput) => ({ title: '交底确认单', ...businessNoArgs(input) }),
      load: () =>
        pageModule(import('./follow-up/design-disclose'), (module) => module.DesignDiscloseInfoPage),
    }),
    defineRoute({
      name: ROUTES.orderInvoice,
      page: 'MyOrderInvoicePage',
      kind: 'S',
      values: businessNoArgs,
      load: () => pageModule(import('./follow-up/invoice'), (module) => module.MyOrderInvoicePage),
    }),
    defineRoute({
      name: ROUTES.orderEvaluation,
      page: 'OrderEvaluationPage',
      kind: 'S',
      values: evaluationParamArgs('评价'),
      load: () => pageModule(import('./follow-up/order-evaluation'), (module) => module.OrderEvaluationPage),
    }),
    defineRoute({
      name: ROUTES.orderEvaluationInfo,
      page: 'OrderEvaluationInfo',
      kind: 'T',
      values: evaluationInfoArgs,
      bare: true,
      load: () => pageModule(import('./follow-up/evaluation-info'), (module) => module.OrderEvaluationInfo),
    }),
    defineRoute({
      name: ROUTES.orderEvaluationInfoDetail,
      page: 'OrderEvaluationInfoDetail',
      kind: 'S',
      values: evaluationInfoDetailArgs,
      load: () =>
        pageModule(
          import('./follow-up/evaluation-info-detail'),
          (module) => module.OrderEvaluationInfoDetail,
        ),
    }),
    defineRoute({
      name: ROUTES.evaluationDetail,
      page: 'DOVEvaluationDetailPage',
      kind: 'S',
      values: evaluationParamArgs('评价'),
      load: () =>
        pageModule(import('./follow-up/evaluation-detail'), (module) => module.DOVEvaluationDetailPage),
    }),
    defineRoute({
      name: ROUTES.evaluationVideo,
      page: 'EvaluationVideoPage',
      kind: 'S',
      bare: true,
      load: () => pageModule(import('./follow-up/evaluation-video'), (module) => module.EvaluationVideoPage),
    }),
    defineRoute({
      name: ROUTES.previewVideo,
      page: 'PreviewVideoPage',
      kind: 'F',
      values: previewVideoArgs,
      bare: true,
      load: () => pageModule(import('./follow-up/preview-video'), (module) => module.PreviewVideoPage),
    }),
  ];
}
