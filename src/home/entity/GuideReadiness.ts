import { EventBusService, FinishShowGuide, ShowDialogEvent } from '@/base/events';

import { GUIDE_OVER, GUIDE_READ_FAILED, guideStepNumber, readGuideStep } from '../guide';
import { homeNetwork } from '../homeNetwork';
import type { DovHomeEntityViewModel } from './DovHomeEntityViewModel';

/** What the readiness check uses; the defaults are the app's own. */
export interface GuideReadinessDeps {
  isNetworkConnected(): Promise<boolean>;
  readGuideStep(): Promise<string>;
  fire(event: object): void;
  /** Calls the listener each time the connection comes back; answers the way to stop. */
  onReconnected(listener: () => void): () => void;
  /** Calls the listener on every `ShowDialogEvent`; answers the way to stop. */
  onShowDialog(listener: () => void): () => void;
}

const DEFAULT_DEPS: GuideReadinessDeps = {
  isNetworkConnected: () => homeNetwork.isNetworkConnected(),
  readGuideStep: () => readGuideStep(),
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
  onReconnected: (listener) => homeNetwork.onReconnected(listener),
  onShowDialog: (listener) => {
    const subscription = EventBusService.getInstance()
      .on(ShowDialogEvent)
      .listen(() => {
        listener();
      });
    return () => {
      subscription.cancel();
    };
  },
};

/**
 * Decides, each time the main frame's pop-up queue reaches the guide, whether the guide may show
 * (the model's ready flag) or is already done (`FinishShowGuide`). The main frame waits for one of
 * the two, so an offline turn is not dropped: it is taken again when the connection comes back.
 */
export class GuideReadiness {
  private readonly deps: GuideReadinessDeps;
  private waitingForNetwork = false;
  private stops: (() => void)[] = [];

  constructor(
    private readonly model: DovHomeEntityViewModel,
    deps: Partial<GuideReadinessDeps> = {},
  ) {
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /** Starts hearing the pop-up queue; answers the way to stop. */
  start(): () => void {
    this.stop();
    this.stops = [
      this.deps.onShowDialog(() => void this.onShowDialog()),
      this.deps.onReconnected(() => {
        if (this.waitingForNetwork) void this.onShowDialog();
      }),
    ];
    return () => {
      this.stop();
    };
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.waitingForNetwork = false;
  }

  /** One turn of the pop-up queue at the guide. */
  async onShowDialog(): Promise<void> {
    if (!(await this.deps.isNetworkConnected())) {
      this.waitingForNetwork = true;
      return;
    }
    this.waitingForNetwork = false;
    const text = await this.deps.readGuideStep();
    // A failed read would leave the guide neither shown nor over and the main frame waiting for it.
    if (text === '' || text === GUIDE_READ_FAILED || String(guideStepNumber(text)) === GUIDE_OVER) {
      this.deps.fire(new FinishShowGuide());
      return;
    }
    this.model.setReady();
  }
}
