import type { HttpResponse } from '@/base/http';

import { OrderApiHelper, orderServiceSettings, replyObject, withoutNulls } from '../../api';
import type { InvoiceCommitData } from '../invoice/invoiceData';
import {
  CancelOrderResponse,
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
  cancelOrderByReason: '/api/send/send/sendOrder/cancelOrder',
  invoiceMsg: '/api/construction/zerud/getInvoiceMsg',
  drawBill: '/api/construction/zerud/drawBill',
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

async function post(path: string, body: Record<string, unknown>, query?: Query): Promise<HttpResponse> {
  const { baseUrl, authorization } = await orderServiceSettings();
  return OrderApiHelper.getInstance().api.client.post(baseUrl + path, withoutNulls(body), {
    ...(query ? { query } : {}),
    headers: { Authorization: authorization },
    extra: {},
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
    const reply = GetCancelInfoResponse.fromJson(replyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  },

  async cancelOrder(body: CancelOrderBody): Promise<CancelOrderResponse> {
    return writeReply(await post(FOLLOW_UP_PATHS.cancelOrder, { ...body }));
  },

  async getCancelDetail(businessNo: string): Promise<GetCancelDetailResponse> {
    const response = await get(FOLLOW_UP_PATHS.cancelDetail, { businessNo });
    const reply = GetCancelDetailResponse.fromJson(replyObject(response));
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
    return EvaluateDicResponse.fromJson(replyObject(await get(FOLLOW_UP_PATHS.evaluateDic)));
  },

  async cancelOrderByReason(
    businessNo: string,
    describe: string,
    reason: string,
  ): Promise<CancelOrderResponse> {
    return writeReply(await post(FOLLOW_UP_PATHS.cancelOrderByReason, { reason, describe }, { businessNo }));
  },

  /** The invoice information of an order; the HTTP status is not copied. */
  async getInvoiceMsg(businessNo: string): Promise<OrderInvoiceInfoResponse> {
    return OrderInvoiceInfoResponse.fromJson(
      replyObject(await get(FOLLOW_UP_PATHS.invoiceMsg, { businessNo })),
    );
  },

  /** The invoice request: the body of `toMap` without its null entries; the HTTP status is not copied. */
  async drawBill(data: InvoiceCommitData): Promise<OrderInvoiceCommitResponse> {
    return OrderInvoiceCommitResponse.fromJson(
      replyObject(await post(FOLLOW_UP_PATHS.drawBill, { ...data.toMap() })),
    );
  },
};
