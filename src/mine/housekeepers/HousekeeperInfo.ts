/** One housekeeper of the user. */
export interface HousekeeperInfo {
  readonly hmcId?: string;
  readonly username?: string;
  readonly mobile?: string;
  readonly score?: string;
  readonly avatar?: string;
  readonly serveTimes?: number;
  readonly serveScope?: string;
}
