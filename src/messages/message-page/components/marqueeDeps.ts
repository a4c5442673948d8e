/*
 * Gives a marquee the shared event bus and the window's timers in the shape of `MarqueeDeps`, the
 * same shape a fake can fill.
 */
import { EventBusService, MarqueeStopEvent } from '@/base/events';

import type { MarqueeDeps } from './MarqueeModel';

/** The app's marquee parts: the app-wide stop event and the window's timers. */
export function appMarqueeDeps(): MarqueeDeps {
  const bus = EventBusService.getInstance();
  return {
    fireStop: () => {
      bus.fire(new MarqueeStopEvent());
    },
    listenStop: (listener) => {
      const subscription = bus.on(MarqueeStopEvent).listen(listener);
      // The bus is shared, so a marquee that goes away has to call this to stop being notified.
      return () => {
        subscription.cancel();
      };
    },
    setTimer: (run, ms) => window.setTimeout(run, ms),
    clearTimer: (handle) => {
      window.clearTimeout(handle as number);
    },
  };
}
