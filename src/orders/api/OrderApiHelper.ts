import { orderApiDefaultBase } from '@/base/config';
import { DOVTokenService as HostTokenService } from '@/base/bridges/user';
import { loadEnvUrlTable } from '@/base/env';
import {
  DioLogInterceptor,
  DOVRequestDataWrapperInterceptor,
  HttpClient,
  LOG_SECRET_FIELDS,
} from '@/base/http';
import type { HttpClientOptions } from '@/base/http';
import { DOVTokenService } from '@/account';

import { PlanConfirmResponse } from '../models';

import type { ConfirmPlanRequest } from '../models';
import {
  ContractResponse,
  EarnestMoneyInfoResponse,
  GenerateOrdersResponse,
  InstallationProgressListResponse,
  OrderAndGoodsInfoResponse,
  PaymentDetailsResponse,
  MySentOrderListResponse,
  OrderHouseInfoResponse,
  OrderSelectCouponResponse,
  PlanDetailResponse,
  PlanListResponse,
  RejectPlanResponse,
  ProjectCompleteResponse,
} from '../models';
import { ContractAppraise, GradeDimensionResponse } from '../follow-up';

import { loadedReplyObject, ORDER_PATHS, OrderApi, replyObject } from './OrderApi';

/** The grade evaluation of the evaluation sheet, in the body's order; no value is ever null. */
export interface GradeEvaluation {
  businessNo: string;
  /** "竣工验收" or "合同确认". */
  appraiseOpportunity: string;
  /** "Y", "N" or "". */
  isRecommend: string;
  /** One per dimension in sheet order; a dimension without a code goes as JSON null. */
  gradeList: { gradeDimension: string | null; score: string }[];
  content: string;
  /** The user's phone number. */
  userId: string;
  /** The user's avatar address. */
  avstart: string;
}

/** The order client's time-outs. */
export const ORDER_CLIENT_TIMEOUTS = { connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 } as const;
/** Orders per page of the list. */
export const ORDER_PAGE_SIZE = 6;
/** One page holds every installation entry: there is no paging. */
export const INSTALLATION_PAGE_SIZE = 100_000;

/**
 * The service address and credential of the environment in force, read at every call; either missing
 * fails with a `TypeError` before anything is sent (the features beside the client share this rule).
 */
export async function orderServiceSettings(): Promise<{ baseUrl: string; authorization: string }> {
  const table = await loadEnvUrlTable();
  const baseUrl = table.get('ruru_base_url');
  const authorization = table.get('ruru_authorization');
  if (baseUrl === undefined) throw new TypeError('ruru_base_url is not set');
  if (authorization === undefined) throw new TypeError('ruru_authorization is not set');
  return { baseUrl, authorization };
}

async function credential(): Promise<string> {
  const authorization = (await loadEnvUrlTable()).get('ruru_authorization');
  if (authorization === undefined) throw new TypeError('ruru_authorization is not set');
  return authorization;
}

/** The one facade of the order service: one client and one `OrderApi`, alive for the process. */
export class OrderApiHelper {
  private static instance: OrderApiHelper | undefined;
  /** Test seam: options of the client (a fake wire). */
  static clientOptions: HttpClientOptions = {};

  readonly api: OrderApi;

  private constructor() {
    const client = new HttpClient({ ...ORDER_CLIENT_TIMEOUTS, ...OrderApiHelper.clientOptions });
    client.addInterceptor(new DioLogInterceptor()).addInterceptor(new DOVRequestDataWrapperInterceptor());
    this.api = new OrderApi(client, orderApiDefaultBase());
  }

  static getInstance(): OrderApiHelper {
    OrderApiHelper.instance ??= new OrderApiHelper();
    return OrderApiHelper.instance;
  }

  /** Drops the facade so the next use builds a new one (tests). */
  static resetForTests(): void {
    OrderApiHelper.instance = undefined;
  }

  /** One page of the user's orders, `ORDER_PAGE_SIZE` long; the reply keeps no HTTP status. */
  async getBusinessOpportunityPage(pageNum: number): Promise<MySentOrderListResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const phoneNumber = await DOVTokenService.instance().getPhoneNumber();
    const response = await this.api.getBusinessOpportunityPage(baseUrl, authorization, {
      phoneNumber,
      pageNum,
      pageSize: ORDER_PAGE_SIZE,
    });
    return MySentOrderListResponse.fromJson(loadedReplyObject(response));
  }

  /** The design plans of a business; the reply keeps no HTTP status. */
  async getQuoteList(businessNo: string): Promise<PlanListResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.getQuoteList(baseUrl, authorization, businessNo);
    return PlanListResponse.fromJson(loadedReplyObject(response));
  }

  /** One version of a plan; the user-centre token goes in the query as "userToken". */
  async getQuoteDetail(businessNo: string, version: string): Promise<PlanDetailResponse> {
    const userToken = await HostTokenService.instance().getHostOauthToken();
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.getQuoteDetail(baseUrl, authorization, {
      businessNo,
      version,
      userToken,
    });
    return PlanDetailResponse.fromJson(loadedReplyObject(response));
  }

  /**
   * Sends one coupon tap; the server recomputes the plan's coupons. `price` is 0 for the whole order
   * (JSON has no 0.0 apart from 0). statusCode is the HTTP status.
   */
  async selectCoupon(selection: {
    couponCode: string;
    couponVersion: string;
    sku: string;
    price: number;
    sceneCode: string;
    viewCode: string;
  }): Promise<OrderSelectCouponResponse> {
    const userToken = await HostTokenService.instance().getHostOauthToken();
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.selectCoupon(baseUrl, authorization, {
      viewCode: selection.viewCode,
      userToken,
      couponCode: selection.couponCode,
      goodsNum: selection.sku,
      sceneCode: selection.sceneCode,
      couponVersion: selection.couponVersion,
      price: selection.price,
    });
    const reply = OrderSelectCouponResponse.fromJson(replyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  }

  /** Confirms a plan; the reply keeps the body's statusCode, not the HTTP status. */
  async createContractMainCouponNew(request: ConfirmPlanRequest): Promise<PlanConfirmResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.createContractMainCouponNew(baseUrl, authorization, request.toJson());
    return PlanConfirmResponse.fromJson(replyObject(response));
  }

  /** Rejects a plan with a reason (sent as given); statusCode is the HTTP status. */
  async customerRejectQuote(
    businessNo: string | undefined,
    rejectReason: string,
    subversion: number | undefined,
    version: string | undefined,
  ): Promise<RejectPlanResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.customerRejectQuote(baseUrl, authorization, {
      businessNo,
      version,
      rejectReason,
      subversion,
    });
    const reply = RejectPlanResponse.fromJson(replyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  }

  /** One payment step; statusCode is the HTTP status. */
  async getPaymentDetailsPage(stepPayDetailId: string): Promise<PaymentDetailsResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.getWithQuery(baseUrl, ORDER_PATHS.paymentDetailsPage, authorization, {
      stepPayDetailId,
    });
    const reply = PaymentDetailsResponse.fromJson(loadedReplyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  }

  /** Every goods order of a paid order in one page; statusCode is the HTTP status. */
  async getInstallationProgress(
    orderNo: string,
    orderPayNo: string,
  ): Promise<InstallationProgressListResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.getWithQuery(baseUrl, ORDER_PATHS.installationProgress, authorization, {
      orderNo,
      orderPayNo,
      pageNum: 1,
      pageSize: INSTALLATION_PAGE_SIZE,
    });
    const reply = InstallationProgressListResponse.fromJson(loadedReplyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  }

  /** The goods of an order on a ready path joined to the default base; no HTTP status kept. */
  async getOrderAndGoodsInfo(path: string): Promise<OrderAndGoodsInfoResponse> {
    const authorization = await credential();
    const response = await this.api.getOrderAndGoodsInfo(path, authorization);
    return OrderAndGoodsInfoResponse.fromJson(loadedReplyObject(response));
  }

  /** The contract page images of an order; no HTTP status kept. */
  async selectContractListOfClient(businessNo: string): Promise<ContractResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.getWithQuery(baseUrl, ORDER_PATHS.contractListOfClient, authorization, {
      businessNo,
    });
    return ContractResponse.fromJson(loadedReplyObject(response));
  }

  /** The earnest money of an order; statusCode is the HTTP status. */
  async getEarnestByBusinessNo(businessNo: string, expenseType: number): Promise<EarnestMoneyInfoResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.getWithQuery(baseUrl, ORDER_PATHS.earnestByBusinessNo, authorization, {
      businessNo,
      expenseType,
    });
    const reply = EarnestMoneyInfoResponse.fromJson(loadedReplyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  }

  /** The house measurement record of an order; the reply keeps no HTTP status. */
  async getOrderHouseInfo(businessNo: string): Promise<OrderHouseInfoResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.getOrderHouseInfo(baseUrl, authorization, businessNo);
    return OrderHouseInfoResponse.fromJson(loadedReplyObject(response));
  }

  /** The completion documents of a project, named by `id` (the order's number); no HTTP status kept. */
  async getProjectCompleteInfosPdf(id: string): Promise<ProjectCompleteResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.getProjectCompleteInfosPdf(baseUrl, authorization, id);
    return ProjectCompleteResponse.fromJson(loadedReplyObject(response));
  }

  /** The generate-order call on a path the server handed out; statusCode is the HTTP status. */
  async generateOrders(path: string): Promise<GenerateOrdersResponse> {
    const authorization = await credential();
    const accessToken = await HostTokenService.instance().getHostOauthToken();
    const response = await this.api.generateOrders(path, authorization, accessToken);
    const reply = GenerateOrdersResponse.fromJson(replyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  }

  /** The grading dimensions of an order at an occasion; statusCode is the HTTP status. */
  async getGradeDimensionsByBusinessNo(
    appraiseOpportunity: string,
    businessNo: string,
  ): Promise<GradeDimensionResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.getWithQuery(
      baseUrl,
      ORDER_PATHS.gradeDimensionsByBusinessNo,
      authorization,
      { appraiseOpportunity, businessNo },
    );
    const reply = GradeDimensionResponse.fromJson(loadedReplyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  }

  /** The sheet's evaluation; the phone and avatar never reach a log record. No HTTP status kept. */
  async uploadGradeEvaluate(evaluation: GradeEvaluation): Promise<PlanConfirmResponse> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.postJson(
      baseUrl,
      ORDER_PATHS.uploadGradeEvaluate,
      authorization,
      { ...evaluation },
      { [LOG_SECRET_FIELDS]: ['userId', 'avstart'] },
    );
    return PlanConfirmResponse.fromJson(replyObject(response));
  }

  /** Declines the evaluation of an order; statusCode is the HTTP status. */
  async rejectContractAppraise(businessNo: string): Promise<ContractAppraise> {
    const { baseUrl, authorization } = await orderServiceSettings();
    const response = await this.api.getWithQuery(baseUrl, ORDER_PATHS.rejectContractAppraise, authorization, {
      businessNo,
    });
    const reply = ContractAppraise.fromJson(replyObject(response));
    reply.statusCode = response.statusCode;
    return reply;
  }
}
