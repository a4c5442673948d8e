import type { Subscription } from '@/platform/reactive';
import { logDebug } from '@/base/log';

import type { EventClass } from './EventBusService';
import { EventBusService } from './EventBusService';

/**
 * Event-bus subscriptions owned by a page state and cancelled on its disposal. Every subscription is
 * kept: a replaced one would otherwise keep calling into a disposed state.
 */
export class AutoListenerEventBus {
  private subscriptions: Subscription[] = [];

  subscribeEventBus<T extends object>(type: EventClass<T>, handler: (event: T) => void): Subscription {
    const subscription = EventBusService.getInstance().on(type).listen(handler);
    this.subscriptions.push(subscription);
    return subscription;
  }

  dispose(): void {
    const last = this.subscriptions.at(-1);
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    logDebug(`subscription.cancel ${last ? 'Subscription' : 'null'}`);
  }
}
