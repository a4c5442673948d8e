/*
 * Builds the dependencies of the main page's shell out of fakes that share one `World` object. The
 * fakes write what they were asked into its arrays and read its flags at call time, so a test can
 * flip `online` or `guest` between two steps. Events and first-frame work do not run by
 * themselves: a test drives them with `emit()` and `paint()`. Overrides are spread last and
 * replace the fake of the same name, along with its recording.
 */
import { ChangeNotifier } from '@/platform/reactive';
import type { Subscription } from '@/platform/reactive';
import type { EventClass } from '@/base/events';
import { BottomItemModel } from '@/base/skin';

import type { AllPageDeps, TabPageSpec } from '../all-page';

// A shell's world for its tests: fake parts, and what they were asked.
export class Screen extends ChangeNotifier {
  width = 375;
  /**
   * The width is written before the listeners run, so one that reads `width` sees the new value.
   */
  change(width: number): void {
    this.width = width;
    this.notifyListeners();
  }
}

export interface World {
  deps: AllPageDeps;
  screen: Screen;
  fired: object[];
  toasts: string[];
  logins: (() => void)[];
  stored: [string, string][];
  tracked: string[];
  emit(event: object): void;
  guest: boolean;
  loggedIn: boolean;
  online: boolean;
  cached: boolean;
  editMode: boolean;
  /**
   * Subscriptions open now, not the total ever made: two listens and one cancel leave 1. Back at
   * 0, everything listened to has been cancelled.
   */
  subscriptions: number;
  /**
   * Saved-link runs not yet stopped; the function that `openSavedInstallLink` returns takes its
   * run off again.
   */
  savedLinkRuns: number;
  /** What waits for the first frame; `paint()` runs it. */
  frames: (() => void)[];
  paint(): void;
}

export const tab = (typeName: string, extra: Partial<TabPageSpec> = {}): TabPageSpec => ({
  typeName,
  Component: () => null,
  ...extra,
});

export function world(overrides: Partial<AllPageDeps> = {}): World {
  const listeners = new Map<EventClass<object>, Set<(event: object) => void>>();
  const screen = new Screen();
  const w: World = {
    screen,
    fired: [],
    toasts: [],
    logins: [],
    stored: [],
    tracked: [],
    guest: false,
    loggedIn: false,
    online: true,
    cached: false,
    editMode: false,
    subscriptions: 0,
    savedLinkRuns: 0,
    frames: [],
    // `splice(0)` empties the queue before the first action runs. An action queued meanwhile waits
    // for the next `paint()`, and cancelling one already taken out no longer stops it.
    paint: () => {
      for (const action of w.frames.splice(0)) action();
    },
    // Matching is by `instanceof`, so an event of a subclass also reaches listeners of its base
    // class.
    emit: (event) => {
      for (const [type, set] of listeners) if (event instanceof type) for (const each of set) each(event);
    },
    deps: {} as AllPageDeps,
  };
  // Each cancel counts down without a check, so cancelling the same subscription twice takes off
  // 2.
  const subscription = (cancel: () => void): Subscription => {
    w.subscriptions += 1;
    return {
      cancel: () => {
        w.subscriptions -= 1;
        cancel();
      },
    };
  };
  // Filled in after `w` exists because the fakes close over it; the empty `deps` above only holds
  // the place until here.
  w.deps = {
    tabs: [
      tab('AppServerHomePage'),
      tab('SceneListWidgetNew'),
      tab('DOVMessagePage', {
        // The first back press in edit mode ends it and answers true (handled); the next one
        // answers false.
        onBackPress: () => {
          if (!w.editMode) return false;
          w.editMode = false;
          return true;
        },
      }),
      tab('MineMainPage'),
    ],
    hooks: {},
    screen,
    // Reads the local `screen`, so a test that overrides `screen` must override this as well to
    // keep the two in step.
    screenWidth: () => screen.width,
    isGuestMode: () => w.guest,
    listenGuestMode: () => subscription(() => undefined),
    listenEvent: <T extends object>(type: EventClass<T>, listener: (event: T) => void) => {
      // The same listener added twice for a type is held once but counted as two subscriptions,
      // and the first cancel removes it.
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      const entry = listener as (event: object) => void;
      set.add(entry);
      return subscription(() => set.delete(entry));
    },
    fire: (event) => w.fired.push(event),
    clearHomePopTasks: () => undefined,
    // Without a `button_name` the entry ends in a blank ("id "), unlike those of `traceEvent`.
    trackEvent: (id, params) => w.tracked.push(`${id} ${params.button_name ?? ''}`),
    traceEvent: (id) => w.tracked.push(id),
    setOverlayStyle: () => undefined,
    addConnectivityListener: () => undefined,
    removeConnectivityListener: () => undefined,
    bottomItems: (labels) => labels.map((name, i) => new BottomItemModel({ name, url: String(i) })),
    uploadStoredInvite: () => Promise.resolve(),
    markLaunched: () => true,
    openSavedInstallLink: () => {
      w.savedLinkRuns += 1;
      return () => {
        w.savedLinkRuns -= 1;
      };
    },
    requestSkin: () => Promise.resolve(),
    requestSkinOnce: () => Promise.resolve(),
    setTemporaryStorage: (key, value) => {
      w.stored.push([key, value]);
      return Promise.resolve(true);
    },
    refreshLoginFlag: () => Promise.resolve(w.loggedIn),
    hasCachedMessages: () => Promise.resolve(w.cached),
    isNetworkConnected: () => Promise.resolve(w.online),
    toast: (text) => w.toasts.push(text),
    cancelToast: () => undefined,
    // Answers false at once and keeps the action; a test plays the finished login by calling it
    // from `logins`.
    runAfterLogin: (action) => {
      w.logins.push(action);
      return Promise.resolve(false);
    },
    phoneInfo: () => Promise.resolve({ model: 'VOZ-SIM', top: 44, bottom: 34 }),
    afterFirstFrame: (action) => {
      w.frames.push(action);
      return () => {
        // Puts a new array in place, so read `w.frames` afresh rather than holding on to it.
        w.frames = w.frames.filter((each) => each !== action);
      };
    },
    ...overrides,
  };
  return w;
}
