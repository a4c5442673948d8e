/*
 * Drives a real MainPageState together with a real HomePopupSequence, while storage, network,
 * timers, frames and the questionnaire's calls are faked. The world function builds one such page
 * and returns handles that play the outside: a first frame, a tab switch, a connection change or a
 * changed storage key. Effects land in two lists, steps for calls and fired for events. Fake
 * timers are installed before each test, so the 500 ms delays are stepped exactly and promise
 * chains move on only when a test awaits them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ConnectionKind } from '@/platform/connectivity';
import { NavigationContainer } from '@/platform/navigation';
import { CloseDialogThenRefreshHomeEvent, ShowDialogEvent } from '@/base/events';
import type { StorageChangeCallback } from '@/base/bridges/message';
import type { HomePopupSequenceDeps } from '@/ui/home-popups';
import { HomePopupSequence } from '@/ui/home-popups';

import type { QuestionnaireCallback } from '../questionnaire-check';
import { QuestionnaireUtil } from '../questionnaire-check';
import { QuestionItemResponseData } from '../satisfaction';
import type { MainPageDeps } from './MainPageState';
import { MainPageState, QUESTIONNAIRE_DELAY_MS } from './MainPageState';

interface WorldOptions {
  guest?: boolean;
  online?: boolean;
  canShow?: boolean;
  privacy?: string;
  serviceNotice?: boolean;
  shouldShowSatisfaction?: boolean;
}

/**
 * Every option has a default that lets the checks run: online, logged in, privacy accepted, no
 * service notice and the satisfaction dialog allowed. Only the questionnaire is off unless a test
 * asks for it.
 */
function world(options: WorldOptions = {}, isFromAd = false) {
  const steps: string[] = [];
  const fired: object[] = [];
  const frames: (() => void)[] = [];
  const listeners = new Map<string, Set<StorageChangeCallback>>();
  let tabListener: (index: number) => void = () => undefined;
  let netListener: (kind: ConnectionKind) => void = () => undefined;
  // Kept mutable and read at call time by the fakes, so a test can go online after the page was
  // built.
  const state = { online: options.online ?? true, guest: options.guest ?? false };
  let sheet: { callback: QuestionnaireCallback; closed: () => void } | undefined;

  const questionnaire = new QuestionnaireUtil({ log: () => undefined });
  // canShow changes only when the sequence asks for the decision, so a page show before that finds
  // no questionnaire ready.
  vi.spyOn(questionnaire, 'questionnaireShouldShow').mockImplementation(() => {
    steps.push('questionnaire check');
    questionnaire.canShow = options.canShow ?? false;
    return Promise.resolve();
  });
  // Keeps both callbacks instead of opening anything; the test decides when the user answers and
  // when the sheet has closed.
  vi.spyOn(questionnaire, 'showQuestionnaireSheet').mockImplementation((callback, closed) => {
    steps.push('sheet');
    sheet = { callback, closed };
    return true;
  });
  const saveClose = vi.spyOn(questionnaire, 'saveQuestionnaireCloseTime').mockResolvedValue(undefined);

  const sequenceDeps: Partial<HomePopupSequenceDeps> = {
    isGuest: () => state.guest,
    isNetworkConnected: () => Promise.resolve(state.online),
    addDataListener: (key, callback) => {
      const set = listeners.get(key) ?? new Set();
      set.add(callback);
      listeners.set(key, set);
      return Promise.resolve(true);
    },
    removeDataListener: (key, callback) => {
      listeners.get(key)?.delete(callback);
      return Promise.resolve(true);
    },
    setTemporary: (key, value) => {
      steps.push(`set ${key}=${value}`);
      return Promise.resolve(true);
    },
    deleteTemporary: () => Promise.resolve(true),
    readPrivacy: () => Promise.resolve(options.privacy ?? 'true'),
    userId: () => Promise.resolve('1001'),
    checkUpgrade: () => {
      steps.push('upgrade');
      return Promise.resolve(false);
    },
    statusCheck: () => {
      steps.push('status');
      return Promise.resolve(options.serviceNotice ?? false);
    },
    // Shares the list with the page's own fire below, so the order of events across both is
    // visible.
    fire: (event) => fired.push(event),
    log: () => undefined,
  };
  const deps: MainPageDeps = {
    context: new NavigationContainer(),
    isGuest: () => state.guest,
    listenTabChanged: (listener) => {
      tabListener = listener;
      // Cancelling puts the empty listener back, so a later tab call no longer reaches the page.
      return { cancel: () => (tabListener = () => undefined) };
    },
    listenConnectivity: (listener) => {
      netListener = listener;
      return { cancel: () => (netListener = () => undefined) };
    },
    fire: (event) => fired.push(event),
    questionnaire,
    satisfaction: {
      start: () => steps.push('satisfaction fetch'),
      shouldShow: () => Promise.resolve(options.shouldShowSatisfaction ?? true),
      getQuestionData: () => Promise.resolve(new QuestionItemResponseData({ questions: [] })),
      show: () => steps.push('satisfaction dialog'),
    },
    // Holds the action until firstFrame runs it, which lets a test look at the page between mount
    // and the first drawing.
    afterFirstFrame: (action) => {
      frames.push(action);
      return () => frames.splice(frames.indexOf(action), 1);
    },
    later: (action, ms) => {
      // The fake clock owns this timer, so it fires only when a test advances the time.
      const timer = setTimeout(action, ms);
      return () => {
        clearTimeout(timer);
      };
    },
    createSequence: (page) => new HomePopupSequence(page, sequenceDeps),
    log: () => undefined,
  };
  const page = new MainPageState(isFromAd, deps);
  // Plays a change of a stored key for the callbacks registered at that moment; a key emitted
  // before the sequence listens to it is lost.
  const emit = (key: string) => {
    for (const callback of listeners.get(key) ?? []) callback(key, 'update');
  };
  const firstFrame = async () => {
    // Splicing takes the actions out before they run, so a second call would not run them again.
    for (const action of frames.splice(0)) action();
    // Advancing by zero fires no delayed step but lets the promise chain started by the action run
    // on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    page,
    steps,
    fired,
    state,
    questionnaire,
    saveClose,
    emit,
    firstFrame,
    // A getter, because the sheet is set only after world has returned; a plain property would
    // stay undefined.
    sheet: () => sheet,
    tab: (index: number) => {
      tabListener(index);
    },
    net: (kind: ConnectionKind) => {
      netListener(kind);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts starts by the privacy key the sequence sets. This works for logged-in users only: the
 * guest case below expects no such step.
 */
const started = (steps: string[]) => steps.filter((step) => step === 'set privacyCheck=true').length;

describe('MainPageState: when the checks start', () => {
  it('once, after the first frame; a later connection does not start them again', async () => {
    const w = world();
    w.page.mount();
    expect(started(w.steps)).toBe(0);
    await w.firstFrame();
    w.net('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(started(w.steps)).toBe(1);
    expect(w.steps).toContain('satisfaction fetch');
  });

  it('from the advert page: not at the first frame, at the second show', async () => {
    // With isFromAd, mount queues nothing for the first frame. The first show finds showCount at 0
    // and raises it to 1; the second finds 1 and starts the checks.
    const w = world({}, true);
    w.page.mount();
    await w.firstFrame();
    w.page.onPageShow();
    await vi.advanceTimersByTimeAsync(0);
    expect(started(w.steps)).toBe(0);
    w.page.onPageShow();
    await vi.advanceTimersByTimeAsync(0);
    expect(started(w.steps)).toBe(1);
  });

  it('offline at the first frame: at the first connection', async () => {
    const w = world({ online: false });
    w.page.mount();
    await w.firstFrame();
    // The page ignores the kind none, so this must not count as a connection.
    w.net('none');
    await vi.advanceTimersByTimeAsync(0);
    expect(started(w.steps)).toBe(0);
    // Must come before the connection event, because the sequence asks for the network state
    // itself when it is started again.
    w.state.online = true;
    w.net('mobile');
    await vi.advanceTimersByTimeAsync(0);
    expect(started(w.steps)).toBe(1);
  });

  it('a guest: no privacy wait, the upgrade at once, no questionnaire task', async () => {
    const w = world({ guest: true });
    w.page.mount();
    await w.firstFrame();
    // Sorted because only the set of steps matters here, not their order. No privacy key is
    // emitted, which shows that a guest does not wait for one.
    expect([...w.steps].sort()).toEqual(['satisfaction fetch', 'status', 'upgrade']);
  });
});

describe('MainPageState: the privacy answer and the questionnaire', () => {
  it('a privacy "false" stops the sequence', async () => {
    const w = world({ privacy: 'false' });
    w.page.mount();
    await w.firstFrame();
    w.emit('isPrivacy');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.steps).not.toContain('upgrade');
  });

  it('a service notice: no questionnaire task', async () => {
    const w = world({ serviceNotice: true });
    w.page.mount();
    await w.firstFrame();
    w.emit('isPrivacy');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.steps).toContain('status');
    expect(w.steps).not.toContain('questionnaire check');
  });

  it('on the home tab once shown: the sheet; a skip writes the close time once; the events 500 ms after it closed', async () => {
    const w = world({ canShow: true });
    w.page.mount();
    // The sheet needs pageShown, so without this show the loaded questionnaire would stay closed.
    // At this moment canShow is still false, so nothing opens yet.
    w.page.onPageShow();
    await w.firstFrame();
    w.emit('isPrivacy');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.steps.filter((step) => step === 'sheet')).toHaveLength(1);
    w.sheet()?.callback(false);
    // The second answer is dropped by callbackHandled, which keeps the close time at one write.
    w.sheet()?.callback(false);
    expect(w.saveClose).toHaveBeenCalledTimes(1);
    w.sheet()?.closed();
    // At 499 ms after closing nothing may have fired; the next millisecond brings both events, the
    // dialog event first.
    await vi.advanceTimersByTimeAsync(QUESTIONNAIRE_DELAY_MS - 1);
    expect(w.fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.fired.map((event) => event.constructor)).toEqual([
      ShowDialogEvent,
      CloseDialogThenRefreshHomeEvent,
    ]);
    // questionnaireShown stays true although canShow was never cleared, so another show opens no
    // second sheet.
    w.page.onPageShow();
    expect(w.steps.filter((step) => step === 'sheet')).toHaveLength(1);
  });

  it('a successful save writes no close time', () => {
    const w = world({ canShow: true });
    // Set by hand because the page is not mounted and the sequence never runs; the show alone then
    // opens the sheet at once.
    w.questionnaire.canShow = true;
    w.page.onPageShow();
    w.sheet()?.callback(true);
    expect(w.saveClose).not.toHaveBeenCalled();
  });

  it('loaded while the scene tab is on screen: nothing until the switch home, then 500 ms later', async () => {
    const w = world({ canShow: true });
    w.page.mount();
    w.page.onPageShow();
    // Leaving the home tab before the first frame makes the decision arrive while the scene tab is
    // current, so the sequence holds the offer back.
    w.tab(1);
    await w.firstFrame();
    w.emit('isPrivacy');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.steps).toContain('questionnaire check');
    expect(w.steps).not.toContain('sheet');
    expect(w.fired).toEqual([]);
    w.tab(0);
    await vi.advanceTimersByTimeAsync(QUESTIONNAIRE_DELAY_MS - 1);
    expect(w.steps).not.toContain('sheet');
    await vi.advanceTimersByTimeAsync(1);
    expect(w.steps).toContain('sheet');
  });

  it('no questionnaire: the home page hears ShowDialogEvent at once', async () => {
    const w = world({ canShow: false });
    w.page.mount();
    await w.firstFrame();
    w.emit('isPrivacy');
    await vi.advanceTimersByTimeAsync(0);
    // This event comes from the sequence; the page fires its own pair only after a sheet has
    // closed, and no sheet was opened.
    expect(w.fired.map((event) => event.constructor)).toEqual([ShowDialogEvent]);
  });

  it('dispose cancels the 500 ms timers and forgets canShow', async () => {
    const w = world({ canShow: true });
    w.page.mount();
    w.tab(1);
    // Shown on the scene tab, so the page is ready for the sheet without opening it.
    w.page.onPageShow();
    w.questionnaire.canShow = true;
    w.tab(0);
    // Starts a second timer beside the one from the tab switch. Its action fires the events
    // without checking whether the page has ended, so dispose has to cancel it.
    w.page.onQuestionnaireClosed();
    w.page.dispose();
    await vi.advanceTimersByTimeAsync(QUESTIONNAIRE_DELAY_MS * 2);
    expect([w.steps.includes('sheet'), w.fired.length, w.questionnaire.canShow]).toEqual([false, 0, false]);
  });
});

describe('MainPageState: the satisfaction wait', () => {
  // The two keys can change in either order, so each order has its own row; one key alone must not
  // open the dialog.
  it.each([
    ['the ask first', ['isHomeQuestion', 'activity_dialog_finish']],
    ['the activity flow first', ['activity_dialog_finish', 'isHomeQuestion']],
  ])('opens the dialog once both keys changed (%s)', async (_name, keys) => {
    const w = world();
    w.page.mount();
    await w.firstFrame();
    w.emit(keys[0] as string);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.steps).not.toContain('satisfaction dialog');
    w.emit(keys[1] as string);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.steps.filter((step) => step === 'satisfaction dialog')).toHaveLength(1);
  });

  it('the show rule keeps it away', async () => {
    // Both keys change, but the page stops at shouldShow and never gets as far as fetching the
    // question data.
    const w = world({ shouldShowSatisfaction: false });
    w.page.mount();
    await w.firstFrame();
    w.emit('activity_dialog_finish');
    w.emit('isHomeQuestion');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.steps).not.toContain('satisfaction dialog');
  });
});
