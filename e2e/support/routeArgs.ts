import type { CodecMap } from '@/platform/host';
import { ROUTES } from '@/base/routes';

/** The order most order pages are opened on: it has plans, contracts, an evaluation and goods. */
const BUSINESS = 'SJ202612010001';
/** An order whose cancellation is filed: the only kind with a cancellation progress to show. */
const CANCEL_FILED = 'SJ202612030003';

/**
 * The arguments that open each route's page on the sandbox's data, for the walks over every route:
 * a route whose arguments name nothing the sandbox has shows its failure view whatever the page does.
 */
export const ROUTE_ARGS: Partial<Record<string, CodecMap>> = {
  [ROUTES.searchResult]: { entryType: '3', labelName: '厨房' },
  [ROUTES.planList]: { param: BUSINESS },
  [ROUTES.planDetail]: { businessNo: BUSINESS, version: 'V1' },
  [ROUTES.paymentDetails]: { stepPayDetailId: '1001' },
  [ROUTES.goodsInfo]: { param: '/api/order/goodsInfo?orderSn=SO1001' },
  [ROUTES.orderHouseInfo]: { param: BUSINESS },
  [ROUTES.installationProgressList]: { orderNo: 'SO1001' },
  [ROUTES.projectCompleteInfo]: { param: BUSINESS },
  [ROUTES.cancelOrder]: { businessNo: BUSINESS },
  [ROUTES.cancelOrderProgress]: { businessNo: CANCEL_FILED },
  [ROUTES.inputCancelReason]: { businessNo: BUSINESS },
  [ROUTES.contract]: { param: BUSINESS },
  [ROUTES.cooperationAgreement]: { businessNo: BUSINESS, expenseType: '1' },
  [ROUTES.designDiscloseInfo]: { businessNo: BUSINESS },
  [ROUTES.orderInvoice]: { businessNo: 'SJ202612040004' },
  [ROUTES.orderEvaluation]: { param: BUSINESS },
  [ROUTES.orderEvaluationInfo]: { isFinish: true, businessNo: 'SJ202612040013' },
  [ROUTES.orderEvaluationInfoDetail]: { param: { businessNo: BUSINESS } },
  [ROUTES.evaluationDetail]: { param: BUSINESS },
  [ROUTES.shareApp]: { themeNo: 'T2025' },
};
