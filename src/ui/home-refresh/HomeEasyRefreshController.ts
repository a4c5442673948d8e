import type { RefreshControl } from '@/ui/refresh-control';

import type { IndicatorResult } from './Indicator';
import type { FooterNotifier, HeaderNotifier } from './IndicatorNotifier';

/** What a controller finishes: the view's two notifiers. */
export interface EasyRefreshBinding {
  readonly headerNotifier: HeaderNotifier;
  readonly footerNotifier: FooterNotifier;
}

/** Options of a controller. */
export interface HomeEasyRefreshControllerOptions {
  /** The page ends each refresh through `finishRefresh`. */
  controlFinishRefresh?: boolean;
  /** The page ends each load through `finishLoad`. */
  controlFinishLoad?: boolean;
}

/** Through it the page reports the end of each refresh and load of the home refresh view. */
export class HomeEasyRefreshController implements RefreshControl {
  readonly controlFinishRefresh: boolean;
  readonly controlFinishLoad: boolean;
  private state: EasyRefreshBinding | null = null;

  constructor(options: HomeEasyRefreshControllerOptions = {}) {
    this.controlFinishRefresh = options.controlFinishRefresh ?? false;
    this.controlFinishLoad = options.controlFinishLoad ?? false;
  }

  /** Whether a view is bound. */
  get isBound(): boolean {
    return this.state !== null;
  }

  bind(state: EasyRefreshBinding): void {
    this.state = state;
  }

  /** Ends the running refresh with `result`; nothing while no view is bound or the view awaits its task. */
  finishRefresh(result: IndicatorResult = 'success'): void {
    this.state?.headerNotifier.setResult(result);
  }

  /** Ends the running load with `result`; nothing while no view is bound or the view awaits its task. */
  finishLoad(result: IndicatorResult = 'success'): void {
    this.state?.footerNotifier.setResult(result);
  }

  /** Lets the footer load again after `noMore`. */
  resetLoad(): void {
    this.state?.footerNotifier.clearNoMoreResult();
  }
}
