/*
 * Carries the chosen order from the after-sales list to the application and evaluation pages. Each
 * class copies a fixed set of fields from a reply item with `fromOrder`, and goes to and from JSON
 * through a field table. The tables are built from the classes, so they stand below them and are
 * named only inside method bodies, which run after the module has loaded.
 */
import type { Init } from '@/api/json';
import { field, fieldTable, JsonReader } from '@/api/json';

import type { FindAfterOrdersData, OnAfterOrdersData } from './afterSaleReplies';

/** "param" of the application page: the order service is asked for. */
export class AfterSaleApplyPageParam {
  managerName?: string;
  time?: string;
  projectName?: string;
  businessNo?: string;
  companyName?: string;
  companyUrl?: string;
  companyAvstar?: string;

  constructor(init: Init<AfterSaleApplyPageParam> = {}) {
    Object.assign(this, init);
  }

  /**
   * Copies field by field, so `icon`, `managerId`, `companyCode` and `companyType` stay behind.
   * `time` goes over whole, not cut to its date as on the card.
   */
  static fromOrder(order: OnAfterOrdersData): AfterSaleApplyPageParam {
    return new AfterSaleApplyPageParam({
      managerName: order.managerName,
      time: order.time,
      projectName: order.projectName,
      businessNo: order.businessNo,
      companyName: order.companyName,
      companyUrl: order.companyUrl,
      companyAvstar: order.companyAvstar,
    });
  }

  /** The map a host hands over; a value of the wrong kind fails with `JsonReadError`. */
  static fromJson(json: unknown): AfterSaleApplyPageParam {
    return APPLY_PARAM.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return APPLY_PARAM.toJson(this);
  }

  /**
   * `JSON.stringify` calls this name, also when the param is nested in other arguments.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * `fromJson` and `toJson` work from these rows, so a new field needs one here as well as in the
 * class and `fromOrder`.
 */
const APPLY_PARAM = fieldTable(AfterSaleApplyPageParam, {
  managerName: field.text,
  time: field.text,
  projectName: field.text,
  businessNo: field.text,
  companyName: field.text,
  companyUrl: field.text,
  companyAvstar: field.text,
});

/** "param" of the evaluation page: the finished service to rate. */
export class AfterSaleEvaluatePageParam {
  managerName?: string;
  managerId?: string;
  createTime?: string;
  scenesName?: string;
  businessNo?: string;
  afterNum?: string;
  status?: number;
  repairType?: string;

  constructor(init: Init<AfterSaleEvaluatePageParam> = {}) {
    Object.assign(this, init);
  }

  /**
   * The reply's `manangerName` and `manangerId` become `managerName` and `managerId` here, so
   * spreading the order instead would lose both.
   */
  static fromOrder(order: FindAfterOrdersData): AfterSaleEvaluatePageParam {
    return new AfterSaleEvaluatePageParam({
      managerName: order.manangerName,
      managerId: order.manangerId,
      createTime: order.createTime,
      scenesName: order.scenesName,
      businessNo: order.businessNo,
      afterNum: order.afterNum,
      status: order.status,
      repairType: order.repairType,
    });
  }

  /** The map a host hands over; a value of the wrong kind fails with `JsonReadError`. */
  static fromJson(json: unknown): AfterSaleEvaluatePageParam {
    return EVALUATE_PARAM.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return EVALUATE_PARAM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const EVALUATE_PARAM = fieldTable(AfterSaleEvaluatePageParam, {
  managerName: field.text,
  managerId: field.text,
  createTime: field.text,
  scenesName: field.text,
  businessNo: field.text,
  afterNum: field.text,
  status: field.int,
  repairType: field.text,
});
