/** One banner key's paging holder: outlives the views, so a rebuilt banner finds its timer and page. */
export class HomeOperation {
  /** The running page timer. */
  timer: ReturnType<typeof setInterval> | null = null;
  /** The page holding the banner is shown. */
  pageShown = true;
  /** Visible share of the banner, 0 to 100. */
  visiblePercent = 0;
  /** Index of the slide on screen. */
  currentIndex = 0;
  /** A pointer is down on the banner. */
  touching = false;
}

/** The holder map's key of a component: its `aliasUnit` as text, so every banner without one shares "null". */
export function bannerKeyOf(aliasUnit: string | null | undefined): string {
  return aliasUnit ?? 'null';
}

/** The holder of `key` in the page's `holders`, made with the initial values when the key is new. */
export function timerHolder(holders: Map<string, HomeOperation>, key: string): HomeOperation {
  let holder = holders.get(key);
  if (!holder) {
    holder = new HomeOperation();
    holders.set(key, holder);
  }
  return holder;
}
