/** One pending-order entry of the order card. */
export interface RecentOrderData {
  readonly businessNo?: string;
  readonly nodeName?: string;
  readonly childNodeName?: string;
  readonly picUrl?: string;
  readonly updateTime?: string;
  readonly orderType?: number;
  readonly cleanStorageLocation?: string;
  readonly cleanModalId?: string;
}
