import { ChangeNotifier } from '@/platform/reactive';
import type { Subscription } from '@/platform/reactive';
import type { EventClass } from '@/base/events';
import {
  DOVMainBottomBarEvent,
  DOVPageModel,
  DOVPageToTopEvent,
  DOVTabIconStateChangedEvent,
} from '@/base/events';
import { enumText, logDebug } from '@/base/log';

import { idToNameMap } from '../tabs';
import { barTap } from './barLayout';

/** The bus as the bar uses it; replaced in tests. */
export interface BottomBarBus {
  listen<T extends object>(type: EventClass<T>, listener: (event: T) => void): Subscription;
  fire(event: object): void;
}

/** What the bar draws beyond its configuration. */
export interface BottomBarSnapshot {
  /** The to-top state of each tab's page. */
  readonly toTop: Readonly<Record<DOVPageModel, boolean>>;
  readonly hidden: boolean;
}

const ALL_OFF: Readonly<Record<DOVPageModel, boolean>> = Object.freeze({
  [DOVPageModel.HOME]: false,
  [DOVPageModel.SCENE]: false,
  [DOVPageModel.DISCOVERY]: false,
  [DOVPageModel.MINE]: false,
});

/** The bar's own state: the tabs' to-top flags (from the pages' scroll events) and the hide flag. */
export class BottomBarState extends ChangeNotifier {
  private current: BottomBarSnapshot = { toTop: ALL_OFF, hidden: false };
  private hideSubscription: Subscription | null = null;
  private iconSubscription: Subscription | null = null;

  constructor(private readonly bus: BottomBarBus) {
    super();
  }

  /** Follows the hide flag (and, once `listenToTabIcons` ran, the to-top states); answers the stop. */
  start(): () => void {
    this.hideSubscription?.cancel();
    this.hideSubscription = this.bus.listen(DOVMainBottomBarEvent, (event) => {
      this.set({ ...this.current, hidden: event.hide });
    });
    return () => {
      this.stop();
    };
  }

  get snapshot(): BottomBarSnapshot {
    return this.current;
  }

  readonly getSnapshot = (): BottomBarSnapshot => this.current;

  /** From the first frame on, the tab pages' to-top states; subscribing again does nothing. */
  listenToTabIcons(): void {
    if (this.iconSubscription !== null || this.disposed) return;
    this.iconSubscription = this.bus.listen(DOVTabIconStateChangedEvent, (event) => {
      logDebug(
        `-------set state tabbar tabId: ${enumText('DOVPageModel', event.page)} , isShowUp: ${event.state}`,
      );
      if (this.current.toTop[event.page] === event.state) return;
      this.set({ ...this.current, toTop: { ...this.current.toTop, [event.page]: event.state } });
    });
  }

  /** A tap on tab `index`: the bar answers the current tab in its to-top state; the rest go to `onTap`. */
  tap(index: number, currentIndex: number, onTap: (index: number) => void): void {
    const action = barTap(index, currentIndex, idToNameMap[index], (model) => this.current.toTop[model]);
    if (action.kind === 'toTop') this.bus.fire(new DOVPageToTopEvent(action.model));
    else onTap(action.index);
  }

  /** Cancels both subscriptions; `start` may follow again (a remount). */
  stop(): void {
    this.hideSubscription?.cancel();
    this.iconSubscription?.cancel();
    this.hideSubscription = null;
    this.iconSubscription = null;
  }

  private set(next: BottomBarSnapshot): void {
    this.current = next;
    this.notifyListeners();
  }
}
