import type { HttpResponse } from '@/base/http';
import { LOG_SECRET_FIELDS } from '@/base/http';
import { PlanConfirmResponse } from '../../models';

import {
  loadedReplyObject,
  OrderApiHelper,
  orderServiceSettings,
  replyObject,
  withoutNulls,
} from '../../api';
import type { InvoiceCommitData } from '../invoice/invoiceData';
import {
  CancelOrderResponse,
  DesignCompleteResponse,
  FindDimensionResponse,
  GetAppraiseDetailResponse,
  EvaluateDicResponse,
  GetCancelDetailResponse,
  GetCancelInfoResponse,
  OrderInvoiceCommitResponse,
  OrderInvoiceInfoResponse,
} from '../models';

/** The follow-up paths of the order service, after "ruru_base_url". */
export const FOLLOW_UP_PATHS = {
  cancelInfo: '/api/contract/third/getCancelInfo',
  cancelOrder: '/api/contract/third/cancelOrder',
  cancelDetail: '/api/contract/third/getCancelDetail',
  cancelRefund: '/api/contract/third/cancelRefund',
  appeal: '/api/contract/third/appeal',
  evaluateDic: '/api/contract/third/evaluateDic',
  cancelOrderWithReason: '/api/send/send/sendOrder/cancelOrder',
  invoiceMsg: '/api/construction/zerud/getInvoiceMsg',
  drawBill: '/api/construction/zerud/drawBill',
  designCompleteData: '/api/construction/zerud/getDesignCompleteData/',
  designCompleteConfirm: '/api/construction/zerud/getDesignCompleteConfirm',
  findDimension: '/api/construction/zerud/findDimension',
  uploadEvaluate: '/api/construction/zerud/uploadEvaluate',
  appraiseDetail: '/api/construction/evaluate/getAppraiseDetail',
} as const;

/** The cancel request's body. */
export interface CancelOrderBody {
  businessNo: string;
  contacts: string;
  contactInformation: string;
  reason: string;
  describe: string;
  imgUrls: string[];
}

type Query = Record<string, string>;

async function get(path: string, query?: Query): Promise<HttpResponse> {
  const { baseUrl, authorization } = await orderServiceSettings();
  return OrderApiHelper.getInstance().api.client.get(baseUrl + path, {
    ...(query ? { query } : {}),
    headers: { Authorization: authorization },
    extra: {},
  });
}

/** The evaluation uploads name the user by phone number ("userId") and avatar ("avstart"). */
export const EVALUATION_LOG_EXTRA = { [LOG_SECRET_FIELDS]: ['userId', 'avstart'] } as const;

async function post(
  path: string,
  body: Record<string, unknown>,
  query?: Query,
  extra: Record<string, unknown> = {},
): Promise<HttpResponse> {
  const { baseUrl, authorization } = await orderServiceSettings();
  return OrderApiHelper.getInstance().api.client.post(baseUrl + path, withoutNulls(body), {
    ...(query ? { query } : {}),
    headers: { Authorization: authorization },
    extra: { ...extra },
  });
}

/** A write reply with the HTTP status copied onto it. */
function writeReply(response: HttpResponse): CancelOrderResponse {
  const reply = CancelOrderResponse.fromJson(replyObject(response));
  reply.statusCode = response.statusCode;
  return reply;
}

/**
 * The order follow-up's calls, over the order client of `OrderApiHelper`: the settings are read at
 * every call, null body entries dropped, and a reply that is not a JSON object fails.
 */
export const FollowUpApi = {
  async getCancelInfo(businessNo: string): Promise<GetCancelInfoResponse> {
    const response = await get(FOLLOW_UP_PATHS.cancelInfo, { businessNo });
    const reply = GetCancelInfoResponse.fromJson(loadedReplyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  },

  async cancelOrder(body: CancelOrderBody): Promise<CancelOrderResponse> {
    return writeReply(await post(FOLLOW_UP_PATHS.cancelOrder, { ...body }));
  },

  async getCancelDetail(businessNo: string): Promise<GetCancelDetailResponse> {
    const response = await get(FOLLOW_UP_PATHS.cancelDetail, { businessNo });
    const reply = GetCancelDetailResponse.fromJson(loadedReplyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  },

  async cancelRefund(businessNo: string): Promise<CancelOrderResponse> {
    return writeReply(await post(FOLLOW_UP_PATHS.cancelRefund, { businessNo }));
  },

  async appeal(businessNo: string): Promise<CancelOrderResponse> {
    return writeReply(await post(FOLLOW_UP_PATHS.appeal, { businessNo }));
  },

  /** The cancel reasons; the HTTP status is not copied. */
  async evaluateDic(): Promise<EvaluateDicResponse> {
    return EvaluateDicResponse.fromJson(loadedReplyObject(await get(FOLLOW_UP_PATHS.evaluateDic)));
  },

  async cancelOrderWithReason(
    businessNo: string,
    describe: string,
    reason: string,
  ): Promise<CancelOrderResponse> {
    return writeReply(
      await post(FOLLOW_UP_PATHS.cancelOrderWithReason, { reason, describe }, { businessNo }),
    );
  },

  /** The invoice information of an order; the HTTP status is not copied. */
  async getInvoiceMsg(businessNo: string): Promise<OrderInvoiceInfoResponse> {
    return OrderInvoiceInfoResponse.fromJson(
      loadedReplyObject(await get(FOLLOW_UP_PATHS.invoiceMsg, { businessNo })),
    );
  },

  /** The invoice request: the body of `toMap` without its null entries; the HTTP status is not copied. */
  async drawBill(data: InvoiceCommitData): Promise<OrderInvoiceCommitResponse> {
    return OrderInvoiceCommitResponse.fromJson(
      replyObject(await post(FOLLOW_UP_PATHS.drawBill, { ...data.toMap() })),
    );
  },

  /** The disclosure checklist; the business number is one percent-encoded path segment. */
  async getDesignCompleteData(businessNo: string): Promise<DesignCompleteResponse> {
    const path = FOLLOW_UP_PATHS.designCompleteData + encodeURIComponent(businessNo);
    return DesignCompleteResponse.fromJson(loadedReplyObject(await get(path)));
  },

  /** The disclosure confirmation (a GET, as the service has it); the HTTP status is not copied. */
  async getDesignCompleteConfirm(businessNo: string, version: number): Promise<PlanConfirmResponse> {
    const response = await get(FOLLOW_UP_PATHS.designCompleteConfirm, {
      businessNo,
      version: String(version),
    });
    return PlanConfirmResponse.fromJson(replyObject(response));
  },

  async findDimension(): Promise<FindDimensionResponse> {
    const response = await get(FOLLOW_UP_PATHS.findDimension);
    const reply = FindDimensionResponse.fromJson(loadedReplyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  },

  /** The evaluation upload; the HTTP status is not copied. */
  async uploadEvaluate(body: Record<string, unknown>): Promise<PlanConfirmResponse> {
    const response = await post(FOLLOW_UP_PATHS.uploadEvaluate, body, undefined, EVALUATION_LOG_EXTRA);
    return PlanConfirmResponse.fromJson(replyObject(response));
  },

  async getAppraiseDetail(
    businessNo: string,
    { appraiseOpportunity = '', isWeb = '' }: { appraiseOpportunity?: string; isWeb?: string } = {},
  ): Promise<GetAppraiseDetailResponse> {
    const response = await get(FOLLOW_UP_PATHS.appraiseDetail, { isWeb, appraiseOpportunity, businessNo });
    const reply = GetAppraiseDetailResponse.fromJson(loadedReplyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  },
};
