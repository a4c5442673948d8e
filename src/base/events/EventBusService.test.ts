/*
 * Pins the delivery rules of the event bus and the clean-up done by the subscription owner built
 * on it. Handlers run only after `fire` has returned, so the tests fire first, wait one timer turn
 * and then compare what was collected. The bus is a shared singleton, which is why it is replaced
 * before use.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AutoListenerEventBus } from './AutoListenerEventBus';
import { EventBusService } from './EventBusService';
import { DOVPageModel, DOVTabIconStateChangedEvent, SkinSwitchEvent } from './events';

/**
 * Waits one timer turn; comparing straight after `fire` would find nothing delivered yet.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class BaseEvent {
  constructor(readonly n: number) {}
}
/**
 * Adds no members, so only the prototype chain that `instanceof` follows sets it apart from its
 * base.
 */
class DerivedEvent extends BaseEvent {}

describe('EventBusService', () => {
  beforeEach(() => {
    EventBusService.resetForTest();
  });

  it('loses an event fired with no listener; a listener added afterwards does not see it', async () => {
    const bus = EventBusService.getInstance();
    bus.fire(new DOVTabIconStateChangedEvent(DOVPageModel.HOME, true));
    const seen: unknown[] = [];
    bus.on(DOVTabIconStateChangedEvent).listen((e) => seen.push(e));
    await flush();
    expect(seen).toEqual([]);
  });

  it('gives a base-class listener the derived events and filters out other classes', async () => {
    const bus = EventBusService.getInstance();
    const seen: number[] = [];
    bus.on(BaseEvent).listen((e) => seen.push(e.n));
    bus.fire(new DerivedEvent(1));
    bus.fire(new SkinSwitchEvent());
    bus.fire(new BaseEvent(2));
    await flush();
    expect(seen).toEqual([1, 2]);
  });

  it('delivers after fire returns, and an event fired in a handler after the current one reached everyone', async () => {
    const bus = EventBusService.getInstance();
    const log: string[] = [];
    bus.on(BaseEvent).listen((e) => {
      log.push(`a${e.n}`);
      if (e.n === 1) bus.fire(new BaseEvent(2));
    });
    bus.on(BaseEvent).listen((e) => log.push(`b${e.n}`));
    bus.fire(new BaseEvent(1));
    log.push('fired');
    await flush();
    // Event 2 is fired while a handles event 1, yet b1 comes before a2: the nested event waits its
    // turn.
    expect(log).toEqual(['fired', 'a1', 'b1', 'a2', 'b2']);
  });

  it('gives nothing to a subscription cancelled before delivery', async () => {
    const bus = EventBusService.getInstance();
    const seen: unknown[] = [];
    const sub = bus.on(BaseEvent).listen((e) => seen.push(e));
    bus.fire(new BaseEvent(1));
    sub.cancel();
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('AutoListenerEventBus', () => {
  it('cancels every subscription it made, also replaced ones, on dispose', async () => {
    EventBusService.resetForTest();
    const owner = new AutoListenerEventBus();
    const seen: string[] = [];
    owner.subscribeEventBus(BaseEvent, () => seen.push('first'));
    // A second subscription for the same class does not replace the first, so both must be
    // cancelled by the one `dispose`.
    owner.subscribeEventBus(BaseEvent, () => seen.push('second'));
    owner.dispose();
    // No reset happens in between, so this is the same bus the owner subscribed on.
    EventBusService.getInstance().fire(new BaseEvent(1));
    await flush();
    expect(seen).toEqual([]);
  });
});
