/*
 * Turns the order service's JSON into the entries the order sections keep, and decides whether a
 * new list differs from the shown one. A reply is parsed into a response with raw orders;
 * RecentOrderData.from then reduces each to the compared fields, and sameOrders lets a refresh
 * skip an update when nothing changed. Raw orders keep the service's values, while the fallbacks
 * for empty text are applied only in the reduction.
 */
import type { JsonReader } from '@/api/json';
import { field, fieldTable, JsonReader as Reader } from '@/api/json';

/** One pending order as the order service answers it. */
export class DOVAllPendingOrdersData {
  businessNo?: string;
  orderType?: number;
  remark?: string;
  nodeName?: string;
  cleanStorageLocation?: string;
  cleanModalId?: string;
  childNodeName?: string;
  picUrl?: string;
  pmId?: string;
  updateTime?: string;

  /**
   * The field table is a constant declared below the class, and it needs the class to exist first.
   * The arrow function delays the lookup until a read happens; using the table directly in this
   * initializer would throw while the module loads.
   */
  static readonly read = (r: JsonReader): DOVAllPendingOrdersData => PENDING_ORDER.read(r);

  toJson(): Record<string, unknown> {
    return PENDING_ORDER.toJson(this);
  }
}

const PENDING_ORDER = fieldTable(DOVAllPendingOrdersData, {
  businessNo: field.text,
  orderType: field.int,
  remark: field.text,
  nodeName: field.text,
  cleanStorageLocation: field.text,
  cleanModalId: field.text,
  childNodeName: field.text,
  picUrl: field.text,
  pmId: field.text,
  updateTime: field.text,
});

/** The pending-orders reply; success is `retCode` "00000" alone. */
export class DOVAllPendingOrdersResponse {
  data?: DOVAllPendingOrdersData[];
  statusCode?: number;
  retInfo?: string;
  retCode?: string;

  static fromJson(json: unknown): DOVAllPendingOrdersResponse {
    const r = Reader.of(json);
    const reply = new DOVAllPendingOrdersResponse();
    reply.data = r.list('data', DOVAllPendingOrdersData.read);
    reply.statusCode = r.int('statusCode');
    reply.retInfo = r.text('retInfo');
    reply.retCode = r.text('retCode');
    return reply;
  }
}

/** One pending-order entry of the order card. */
export class RecentOrderData {
  constructor(
    readonly businessNo: string | undefined,
    readonly nodeName: string | undefined,
    /** The order's detail line: `childNodeName`, or `remark` without one. */
    readonly childNodeName: string | undefined,
    /** None for a missing or empty picture. */
    readonly picUrl: string | undefined,
    readonly updateTime: string | undefined,
    readonly orderType: number | undefined,
    readonly cleanStorageLocation: string | undefined,
    readonly cleanModalId: string | undefined,
  ) {}

  /**
   * Uses truthiness, so an empty childNodeName gives way to the remark just as a missing one does,
   * and an empty picUrl becomes undefined.
   */
  static from(order: DOVAllPendingOrdersData): RecentOrderData {
    return new RecentOrderData(
      order.businessNo,
      order.nodeName,
      order.childNodeName ? order.childNodeName : order.remark,
      order.picUrl ? order.picUrl : undefined,
      order.updateTime,
      order.orderType,
      order.cleanStorageLocation,
      order.cleanModalId,
    );
  }

  /**
   * Covers all fields of the entry. A field added to the class must be added here too, or a change
   * in it alone would count as no change and never reach the screen.
   */
  equals(other: RecentOrderData): boolean {
    return (
      this.businessNo === other.businessNo &&
      this.nodeName === other.nodeName &&
      this.childNodeName === other.childNodeName &&
      this.picUrl === other.picUrl &&
      this.updateTime === other.updateTime &&
      this.orderType === other.orderType &&
      this.cleanStorageLocation === other.cleanStorageLocation &&
      this.cleanModalId === other.cleanModalId
    );
  }
}

/** Whether the new entries are the shown ones: same length, equal at every position. */
export function sameOrders(
  shown: readonly RecentOrderData[] | null,
  next: readonly RecentOrderData[],
): boolean {
  // A null list, meaning nothing loaded yet, differs even from an empty one, so a first empty
  // reply is still stored.
  if (shown === null || shown.length !== next.length) return false;
  // Position matters: the same two orders in swapped places count as a change.
  return shown.every((each, index) => {
    const other = next[index];
    return other !== undefined && each.equals(other);
  });
}
