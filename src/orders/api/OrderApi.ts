import type { HttpClient, HttpResponse } from '@/base/http';
import { isPlainMap, isSuccessStatus } from '@/base/http';

/** The fixed paths of the order service, after "ruru_base_url". */
export const ORDER_PATHS = {
  businessOpportunityPage: '/api/contract/third/getBusinessOpportunityPage',
  orderHouseInfo: '/api/contract/third/measureRoom/businessNo',
  quoteList: '/api/contract/third/getQuoteList',
  quoteDetail: '/api/contract/third/getQuoteDetail',
  selectCoupon: '/api/contract/third/selectCoupon',
  confirmPlan: '/api/contract/third/createContractMainCouponNew',
  rejectPlan: '/api/contract/third/customerRejectQuote',
  paymentDetailsPage: '/api/contract/third/getPaymentDetailsPage',
  installationProgress: '/api/construction/zerud/getInstallationProgress',
  contractListOfClient: '/api/contract/third/selectContractListOfClient',
  earnestByBusinessNo: '/api/contract/third/getEarnestByBusinessNo',
  projectCompleteInfosPdf: '/api/construction/zerud/getProjectCompleteInfosPdf/',
  gradeDimensionsByBusinessNo: '/api/construction/zerud/getGradeDimensionsByBusinessNo',
  uploadGradeEvaluate: '/api/construction/zerud/uploadEvaluate',
  rejectContractAppraise: '/api/construction/zerud/rejectContractAppraise',
} as const;

/** A reply body that is not a JSON object fails the call. */
export class OrderReplyError extends TypeError {
  override readonly name = 'OrderReplyError';
}

/** A path joined to the default base that leaves its origin; the call is refused before sending. */
export class OrderPathError extends TypeError {
  override readonly name = 'OrderPathError';
}

/**
 * The default base joined directly with a path from a server reply. The joined address carries the
 * credential and token, so one that lands on another origin ("@other.host/x") is refused.
 */
export function joinToDefaultBase(base: string, path: string): string {
  const joined = base + path;
  let target: URL;
  let own: URL;
  try {
    own = new URL(base);
    target = new URL(joined);
  } catch {
    throw new OrderPathError(`not an address: ${joined}`);
  }
  if (target.origin !== own.origin || target.username !== '' || target.password !== '') {
    throw new OrderPathError(`path leaves the order service: ${path}`);
  }
  return joined;
}

/** A copy of the body without its null entries; an all-null body ends up empty and goes as none. */
export function withoutNulls(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== null && value !== undefined),
  );
}

/** The JSON object of a reply, or an `OrderReplyError`. */
export function replyObject(response: HttpResponse): Record<string, unknown> {
  if (!isPlainMap(response.data)) {
    throw new OrderReplyError(`order reply is not a JSON object (HTTP ${response.statusCode})`);
  }
  return response.data;
}

/**
 * The JSON object of a load's reply. A status outside 2xx fails the load even when a body came with
 * it (the log interceptor hands such replies on as answers): an error page is no empty result.
 */
export function loadedReplyObject(response: HttpResponse): Record<string, unknown> {
  if (!isSuccessStatus(response.statusCode)) {
    throw new OrderReplyError(`order load answered HTTP ${response.statusCode}`);
  }
  return replyObject(response);
}

/** One method per order-service path; each takes the base address and the credential of the call. */
export class OrderApi {
  constructor(
    readonly client: HttpClient,
    /** Fixed when the facade is created; does not follow the environment. */
    readonly defaultBaseUrl: string,
  ) {}

  getBusinessOpportunityPage(
    baseUrl: string,
    authorization: string,
    body: Record<string, unknown>,
  ): Promise<HttpResponse> {
    return this.post(baseUrl + ORDER_PATHS.businessOpportunityPage, authorization, body);
  }

  getQuoteList(baseUrl: string, authorization: string, businessNo: string): Promise<HttpResponse> {
    return this.client.get(baseUrl + ORDER_PATHS.quoteList, {
      query: { businessNo },
      headers: { Authorization: authorization },
      extra: {},
    });
  }

  getQuoteDetail(
    baseUrl: string,
    authorization: string,
    query: { businessNo: string; version: string; userToken: string },
  ): Promise<HttpResponse> {
    return this.client.get(baseUrl + ORDER_PATHS.quoteDetail, {
      query,
      headers: { Authorization: authorization },
      extra: {},
    });
  }

  selectCoupon(baseUrl: string, authorization: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post(baseUrl + ORDER_PATHS.selectCoupon, authorization, body);
  }

  createContractMainCouponNew(
    baseUrl: string,
    authorization: string,
    body: Record<string, unknown>,
  ): Promise<HttpResponse> {
    return this.post(baseUrl + ORDER_PATHS.confirmPlan, authorization, body);
  }

  customerRejectQuote(
    baseUrl: string,
    authorization: string,
    body: Record<string, unknown>,
  ): Promise<HttpResponse> {
    return this.post(baseUrl + ORDER_PATHS.rejectPlan, authorization, body);
  }

  getOrderHouseInfo(baseUrl: string, authorization: string, businessNo: string): Promise<HttpResponse> {
    return this.client.get(baseUrl + ORDER_PATHS.orderHouseInfo, {
      query: { businessNo },
      headers: { Authorization: authorization },
      extra: {},
    });
  }

  /** `id` is one path segment, percent-encoded here ("" leaves the path ending in its slash). */
  getProjectCompleteInfosPdf(baseUrl: string, authorization: string, id: string): Promise<HttpResponse> {
    return this.client.get(baseUrl + ORDER_PATHS.projectCompleteInfosPdf + encodeURIComponent(id), {
      headers: { Authorization: authorization },
      extra: {},
    });
  }

  /** GET with the credential and a query on the order service. */
  getWithQuery(
    baseUrl: string,
    path: (typeof ORDER_PATHS)[keyof typeof ORDER_PATHS],
    authorization: string,
    query: Record<string, string | number>,
  ): Promise<HttpResponse> {
    return this.client.get(baseUrl + path, { query, headers: { Authorization: authorization }, extra: {} });
  }

  /** The goods of an order on a ready path ("param" of a link) joined to the default base. */
  async getOrderAndGoodsInfo(path: string, authorization: string): Promise<HttpResponse> {
    return this.client.get(joinToDefaultBase(this.defaultBaseUrl, path), {
      headers: { Authorization: authorization },
      extra: {},
    });
  }

  async generateOrders(path: string, authorization: string, accessToken: string): Promise<HttpResponse> {
    return this.client.get(joinToDefaultBase(this.defaultBaseUrl, path), {
      query: { accessToken },
      headers: { Authorization: authorization },
      extra: {},
    });
  }

  /** POST of a JSON body without its null entries; `extra` reaches the client's interceptors. */
  postJson(
    baseUrl: string,
    path: (typeof ORDER_PATHS)[keyof typeof ORDER_PATHS],
    authorization: string,
    body: Record<string, unknown>,
    extra: Record<string, unknown> = {},
  ): Promise<HttpResponse> {
    return this.client.post(baseUrl + path, withoutNulls(body), {
      headers: { Authorization: authorization },
      extra: { ...extra },
    });
  }

  private post(address: string, authorization: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.client.post(address, withoutNulls(body), {
      headers: { Authorization: authorization },
      extra: {},
    });
  }
}
