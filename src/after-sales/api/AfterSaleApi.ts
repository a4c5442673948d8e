import type { HttpClient } from '@/base/http';
import { DOVTokenService } from '@/account';
import { OrderApiHelper, orderServiceSettings, replyObject, withoutNulls } from '@/orders';

import { PlanConfirmResponse } from '@/orders';
import {
  AfterSaleTypeResponse,
  CancelAfterOrderResponse,
  FindAfterOrderListResponse,
  OnAfterOrdersResponse,
} from '../models';

/** The after-sales paths of the order service, after "ruru_base_url". */
export const AFTER_SALE_PATHS = {
  findAfterOrderList: '/api/send/appApi/findAfterOrderList',
  onAfterOrders: '/api/send/appApi/onAfterOrders',
  cancelAfter: '/api/send/appApi/cancelAfter',
  appraiseAfter: '/api/send/appApi/appraiseAfter',
  findAfterType: '/api/send/appApi/findAfterType',
  createAfterOrder: '/api/send/appApi/createAfterOrder',
} as const;

/** What `appraiseAfter` sends; a missing member is left out of the body. */
export interface AppraiseAfterInput {
  afterNum?: string | undefined;
  businessNo?: string | undefined;
  content?: string | undefined;
  evaluator?: string | undefined;
  evaluatorId?: string | undefined;
  managerId?: string | undefined;
  /** "1" … "5". */
  score?: string | undefined;
}

/** What `createAfterOrder` books; a missing member is left out of the body. */
export interface CreateAfterOrderInput {
  businessNo?: string | undefined;
  customerName?: string | undefined;
  customerTel?: string | undefined;
  /** The picture URLs joined with ",". */
  images?: string | undefined;
  remark?: string | undefined;
  repairTime?: string | undefined;
  /** The type names joined with ",". */
  repairType?: string | undefined;
}

/** Where the operations send: the order client and the settings of the call. */
export interface AfterSaleApiDeps {
  client(): HttpClient;
  settings(): Promise<{ baseUrl: string; authorization: string }>;
}

const DEFAULT_DEPS: AfterSaleApiDeps = {
  client: () => OrderApiHelper.getInstance().api.client,
  settings: orderServiceSettings,
};

/**
 * The after-sales operations of the order service, sent through the order client. Each reads the
 * address and credential per call and never judges the reply: the callers test `code`.
 */
export class AfterSaleApi {
  private static instance: AfterSaleApi | undefined;

  constructor(private readonly deps: AfterSaleApiDeps = DEFAULT_DEPS) {}

  static getInstance(): AfterSaleApi {
    AfterSaleApi.instance ??= new AfterSaleApi();
    return AfterSaleApi.instance;
  }

  async findAfterOrderList(): Promise<FindAfterOrderListResponse> {
    return FindAfterOrderListResponse.fromJson(await this.getByPhone(AFTER_SALE_PATHS.findAfterOrderList));
  }

  async onAfterOrders(): Promise<OnAfterOrdersResponse> {
    return OnAfterOrdersResponse.fromJson(await this.getByPhone(AFTER_SALE_PATHS.onAfterOrders));
  }

  async cancelAfter(afterNum: string | undefined): Promise<CancelAfterOrderResponse> {
    return CancelAfterOrderResponse.fromJson(await this.post(AFTER_SALE_PATHS.cancelAfter, { afterNum }));
  }

  async appraiseAfter(input: AppraiseAfterInput): Promise<CancelAfterOrderResponse> {
    const body = {
      businessNo: input.businessNo,
      afterNum: input.afterNum,
      score: input.score,
      content: input.content,
      evaluator: input.evaluator,
      evaluatorId: input.evaluatorId,
      managerId: input.managerId,
    };
    return CancelAfterOrderResponse.fromJson(await this.post(AFTER_SALE_PATHS.appraiseAfter, body));
  }

  /** The repair types of the booking form. */
  async findAfterType(): Promise<AfterSaleTypeResponse> {
    return AfterSaleTypeResponse.fromJson(await this.get(AFTER_SALE_PATHS.findAfterType));
  }

  /**
   * Books a visit. Without the address or credential it fails before sending, as every other
   * operation does: an empty base would post the credential to the app's own origin.
   */
  async createAfterOrder(input: CreateAfterOrderInput): Promise<PlanConfirmResponse> {
    const body = {
      businessNo: input.businessNo,
      customerTel: input.customerTel,
      customerName: input.customerName,
      repairType: input.repairType,
      repairTime: input.repairTime,
      remark: input.remark,
      images: input.images,
    };
    return PlanConfirmResponse.fromJson(await this.post(AFTER_SALE_PATHS.createAfterOrder, body));
  }

  /** A GET of the service; the reply's JSON object. */
  async get(path: string, query?: Record<string, unknown>): Promise<Record<string, unknown>> {
    const { baseUrl, authorization } = await this.deps.settings();
    const response = await this.deps.client().get(baseUrl + path, {
      ...(query && { query }),
      headers: { Authorization: authorization },
      extra: {},
    });
    return replyObject(response);
  }

  /** A POST of the service with a JSON body whose missing members are left out. */
  async post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const { baseUrl, authorization } = await this.deps.settings();
    const response = await this.deps.client().post(baseUrl + path, withoutNulls(body), {
      headers: { Authorization: authorization },
      extra: {},
    });
    return replyObject(response);
  }

  private async getByPhone(path: string): Promise<Record<string, unknown>> {
    const customerTel = await DOVTokenService.instance().getPhoneNumber();
    return this.get(path, { customerTel });
  }
}
