/*
 * Runs the start-up pop-up sequence against an in-memory host and page, so order and stopping
 * points can be checked without a real bridge. Each test builds its own harness, calls a step of
 * the sequence or emits a storage change, then reads what the fakes recorded. Page and host fakes
 * push into one shared `steps` array, which is why a single comparison proves both which steps ran
 * and in what order. Bus events, temporary writes and deletions are recorded separately.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavigationContainer } from '@/platform/navigation';
import type { StorageChangeCallback } from '@/base/bridges/message';
import { ShowDialogEvent } from '@/base/events';

import type { HomePopupSequenceDeps, MainPagePopupHooks, MainTab } from './HomePopupSequence';
import { HomePopupSequence } from './HomePopupSequence';

interface Options {
  guest?: boolean;
  /**
   * An Error makes the fake upgrade question reject with it; a boolean is the answer it resolves
   * to.
   */
  upgrade?: boolean | Error;
  status?: boolean;
  mounted?: boolean;
  tab?: MainTab;
  canShow?: boolean;
  privacy?: string;
  online?: boolean;
}

/**
 * With no options this is a logged-in user on a mounted home tab, online, with privacy accepted,
 * no upgrade, no outage and a questionnaire that may not show. The fakes read `options` at call
 * time, so a test may change the object between two calls.
 */
function harness(options: Options = {}) {
  // Callbacks are kept per key in a Set, compared by identity. Each wait registers a fresh
  // closure, so a size of 1 after two waits proves that the earlier one was removed.
  const listeners = new Map<string, Set<StorageChangeCallback>>();
  const steps: string[] = [];
  const fired: object[] = [];
  const temporary: [string, string][] = [];
  const deleted: string[] = [];
  const context = new NavigationContainer();
  const page: MainPagePopupHooks = {
    context,
    isMounted: () => options.mounted ?? true,
    currentTab: () => options.tab ?? 'home',
    awaitQuestionnaireDecision: () => {
      steps.push('decision');
      return Promise.resolve();
    },
    offerHomeQuestionnaire: () => steps.push('questionnaire'),
    questionnaireCanShow: () => options.canShow ?? false,
    startSatisfactionFetch: () => steps.push('satisfaction fetch'),
    // The label depends on identity with the harness context, so passing another page stack would
    // fail the step comparison.
    showQuestionDialog: (on) => steps.push(on === context ? 'question dialog' : 'question dialog elsewhere'),
  };
  const deps: HomePopupSequenceDeps = {
    isGuest: () => options.guest ?? false,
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
      temporary.push([key, value]);
      return Promise.resolve(true);
    },
    deleteTemporary: (key) => {
      deleted.push(key);
      return Promise.resolve(true);
    },
    readPrivacy: () => Promise.resolve(options.privacy ?? 'true'),
    userId: () => Promise.resolve('1001'),
    isNetworkConnected: () => Promise.resolve(options.online ?? true),
    checkUpgrade: vi.fn((userId: string) => {
      steps.push(`upgrade ${userId}`);
      const answer = options.upgrade ?? false;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }),
    statusCheck: (on) => {
      steps.push(on === context ? 'status' : 'status elsewhere');
      return Promise.resolve(options.status ?? false);
    },
    fire: (event) => fired.push(event),
    log: () => undefined,
  };
  const sequence = new HomePopupSequence(page, deps);
  // Calls the listeners synchronously and returns nothing to await; a key without listeners is a
  // no-op. Work a listener starts asynchronously may still be running when this returns.
  const emit = (key: string, action: string) => {
    for (const callback of listeners.get(key) ?? []) callback(key, action);
  };
  return { sequence, listeners, steps, fired, temporary, deleted, emit };
}

describe('HomePopupSequence', () => {
  it.each<[string, Options, string[], number]>([
    [
      'no upgrade, no outage: the questionnaire on the home tab, then the queued pop-ups',
      {},
      ['upgrade 1001', 'status', 'decision', 'questionnaire'],
      1,
    ],
    [
      'an offered upgrade skips the status check and everything after it',
      { upgrade: true },
      ['upgrade 1001'],
      0,
    ],
    ['an outage dialog ends the sequence', { status: true }, ['upgrade 1001', 'status'], 0],
    ['guests get no next task', { guest: true }, ['upgrade 1001', 'status'], 0],
    ['a page closed before the status step ends silently', { mounted: false }, ['upgrade 1001'], 0],
    [
      'a failing upgrade question ends the sequence',
      { upgrade: new Error('no_plugin') },
      ['upgrade 1001'],
      0,
    ],
    ['another tab: no questionnaire offered', { tab: 'mine' }, ['upgrade 1001', 'status', 'decision'], 1],
    [
      'a questionnaire that may show holds the home page pop-ups back',
      { canShow: true },
      ['upgrade 1001', 'status', 'decision', 'questionnaire'],
      0,
    ],
  ])('%s', async (_name, options, steps, events) => {
    const h = harness(options);
    // Every later step is awaited inside this call, so the whole chain has settled before the
    // assertions.
    await h.sequence.checkUpgradeThenStatus();
    expect(h.steps).toEqual(steps);
    expect(h.fired).toHaveLength(events);
    for (const event of h.fired) expect(event).toBeInstanceOf(ShowDialogEvent);
  });

  it('the dialog checks run once: guests start at the upgrade question, others wait for privacy', async () => {
    const guest = harness({ guest: true });
    await guest.sequence.checkDialogs();
    await guest.sequence.checkDialogs();
    expect(guest.steps.filter((step) => step.startsWith('upgrade'))).toHaveLength(1);
    expect(guest.steps.filter((step) => step === 'satisfaction fetch')).toHaveLength(1);
    // A guest skips the privacy wait, so the "privacyCheck" key is never written.
    expect(guest.temporary).toEqual([]);

    const user = harness();
    await user.sequence.checkDialogs();
    // The call resolves once the listeners are registered, not once privacy is answered; the
    // upgrade question therefore has not run yet.
    expect(user.steps).toEqual(['satisfaction fetch']);
    expect(user.temporary).toEqual([['privacyCheck', 'true']]);
    expect(user.listeners.get('isPrivacy')?.size).toBe(1);
    expect(user.listeners.get('isHomeQuestion')?.size).toBe(1);
  });

  it('offline, nothing starts; the next call with a network does', async () => {
    const options: Options = { online: false };
    const h = harness(options);
    await h.sequence.checkDialogs();
    // The started flag must stay false when offline, otherwise the second call would return early
    // and the pop-ups would never start.
    expect([h.sequence.dialogCheckStarted, h.steps]).toEqual([false, []]);
    options.online = true;
    await h.sequence.checkDialogs();
    expect(h.sequence.dialogCheckStarted).toBe(true);
  });

  it('a second wait for privacy leaves exactly one listener', async () => {
    const h = harness();
    await h.sequence.checkPrivacy();
    await h.sequence.checkPrivacy();
    expect(h.listeners.get('isPrivacy')?.size).toBe(1);
    h.emit('isPrivacy', 'update');
    // The privacy listener drops its promise, so the upgrade step is polled for. Two listeners
    // left behind would ask twice.
    await vi.waitFor(() => {
      expect(h.steps.filter((step) => step.startsWith('upgrade'))).toHaveLength(1);
    });
  });

  it.each<[string, string, string, string, boolean]>([
    ['an update whose value contains "true"', 'isPrivacy', 'update', 'privacy true', true],
    ['an update with the value "false"', 'isPrivacy', 'update', 'false', false],
    ['an update with an empty value', 'isPrivacy', 'update', '', false],
    ['another action', 'isPrivacy', 'delete', 'true', false],
    ['another key', 'privacyCheck', 'update', 'true', false],
  ])('privacy: %s', async (_name, key, action, value, goesOn) => {
    const h = harness({ privacy: value });
    // Called directly rather than through `emit`, so the result can be awaited and a key nobody
    // listens to can be tried.
    await h.sequence.onPrivacyChanged(key, action);
    expect(h.steps.includes('upgrade 1001')).toBe(goesOn);
  });

  it.each([
    ['the ask first', ['isHomeQuestion', 'activity_dialog_finish']],
    ['the activity flow first', ['activity_dialog_finish', 'isHomeQuestion']],
  ])('the satisfaction dialog opens when both keys changed (%s)', async (_name, order) => {
    const h = harness();
    // Both keys must be registered before the first emit, since a signal without a listener is
    // lost.
    await h.sequence.waitForQuestionDialog();
    h.emit(order[0]!, 'update');
    // The first signal only sets its flag, whichever key it is; the dialog needs both.
    expect(h.steps).toEqual([]);
    h.emit(order[1]!, 'update');
    expect(h.steps).toEqual(['question dialog']);
    expect(h.sequence.homeQuestionPending).toBe(false);
  });

  it('once the activity flow has ended, every later ask opens the dialog; one listener after a second wait', async () => {
    const h = harness();
    await h.sequence.waitForQuestionDialog();
    await h.sequence.waitForQuestionDialog();
    expect(h.listeners.get('activity_dialog_finish')?.size).toBe(1);
    h.emit('activity_dialog_finish', 'update');
    h.emit('activity_dialog_finish', 'update');
    // Repeated finish signals open nothing, because no ask is pending.
    expect(h.steps).toEqual([]);
    h.emit('isHomeQuestion', 'update');
    h.emit('isHomeQuestion', 'update');
    // The finished flag is never reset, so each of the two asks opens the dialog at once: two
    // asks, two entries.
    expect(h.steps).toEqual(['question dialog', 'question dialog']);
  });

  it('dispose deletes the keys and removes every listener', async () => {
    const h = harness();
    await h.sequence.waitForQuestionDialog();
    await h.sequence.checkPrivacy();
    await h.sequence.dispose();
    expect([...h.listeners.values()].every((set) => set.size === 0)).toBe(true);
    // Both sides are sorted because only the set of deleted keys matters; it includes keys that
    // were never listened to or written here.
    expect(h.deleted.sort()).toEqual(
      ['activity_dialog_finish', 'isAvaUpgrade', 'isHomeQuestion', 'isPrivacy', 'privacyCheck'].sort(),
    );
    // The fake page still reports itself mounted, so it is the disposed flag alone that stops the
    // status check.
    await h.sequence.statusStep();
    expect(h.steps).toEqual([]);
  });
});
