// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SIM_STATE_KEY, SimStore } from './SimStore';

// jsdom keeps one localStorage for every test in the file, and a store reads its entry in the
// constructor, so a leftover entry would show up in the next test.
beforeEach(() => {
  localStorage.clear();
});

describe('SimStore', () => {
  it('keeps values across a reload of the simulator, written once per burst when the thread is free', () => {
    // Takes the place of the free-thread scheduler: tasks handed to `later` wait here until the
    // test runs them.
    const due: (() => void)[] = [];
    const write = vi.spyOn(Storage.prototype, 'setItem');
    const first = new SimStore(localStorage, (task) => due.push(task));
    first.set('isGuestMode', true);
    first.set('user', { nickname: '小明' });
    expect(first.get('isGuestMode', false)).toBe(true);
    expect(write).not.toHaveBeenCalled();
    // `splice(0)` empties the queue as it hands over the tasks, so none can run a second time in a
    // later round.
    for (const task of due.splice(0)) task();
    // The first `set` marks a write as due and the second finds it marked, so one task is queued.
    // It serializes the values when it runs, which is why both keys reach storage.
    expect(write).toHaveBeenCalledTimes(1);
    write.mockRestore();
    const again = new SimStore(localStorage);
    expect(again.get('isGuestMode', false)).toBe(true);
    expect(again.get('user', {})).toEqual({ nickname: '小明' });
  });

  it('writes a pending change on flush, and nothing once it stops persisting', () => {
    const due: (() => void)[] = [];
    const store = new SimStore(localStorage, (task) => due.push(task));
    store.set('a', 1);
    // The flush writes at once and clears the due mark, but its task stays queued. The spy is set
    // up only afterwards, so it counts that late task alone.
    store.flush();
    expect(new SimStore(localStorage).get('a', 0)).toBe(1);
    // The flush took the pending write: its turn writes nothing again.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    for (const task of due.splice(0)) task();
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();

    store.set('a', 2);
    // This drops both the storage and the due mark, so the task queued for `a` = 2 finds nothing
    // to write. The later `set('b', 3)` changes memory only and queues no write.
    store.stopPersisting();
    localStorage.clear();
    store.set('b', 3);
    for (const task of due.splice(0)) task();
    store.flush();
    expect(localStorage.length).toBe(0);
    expect(store.get('b', 0)).toBe(3);
  });

  // `typeof` gives 'object' for lists and maps alike, so the last two cases hold only because the
  // store tells them apart as 'list' and 'object'.
  it.each([
    ['a text read as a flag', 'yes', false],
    ['a list read as a map', [1], {}],
    ['a map read as a list', { a: 1 }, []],
  ])('answers the fallback for %s', (_name, stored, fallback) => {
    const store = new SimStore(localStorage);
    store.set('key', stored);
    expect(store.get('key', fallback)).toEqual(fallback);
  });

  // The first text makes `JSON.parse` throw. The second parses, but a list at the top level is not
  // a map of keys. Both must end in an empty store, not an exception from the constructor.
  it.each([
    ['not JSON', '{"a":'],
    ['a list', '[1,2]'],
  ])('starts empty on a stored entry that is %s', (_name, text) => {
    localStorage.setItem(SIM_STATE_KEY, text);
    expect(new SimStore(localStorage).entries()).toEqual({});
  });

  it('answers one object for equal map and list fallbacks, so a view can subscribe to an unset key', () => {
    const store = new SimStore(null);
    // Each `[]` is a new object, so `toBe` passes only if the second call answers the list
    // remembered from the first. A view comparing snapshots by identity would otherwise see a
    // change on every read.
    expect(store.get('events', [])).toBe(store.get('events', []));
    store.set('events', 'not a list');
    expect(store.get('events', [])).toBe(store.get('events', []));
    // The remembered fallback is matched by its JSON text: '["x"]' differs from '[]', so the new
    // fallback replaces the old one for this key.
    expect(store.get('events', ['x'])).toEqual(['x']);
  });

  it('tells listeners which key changed, and refuses values the host could not carry', () => {
    const store = new SimStore(null);
    const changed: string[] = [];
    store.subscribe((key) => changed.push(key));
    store.set('a', 1);
    store.delete('a');
    expect(changed).toEqual(['a', 'a']);
    // The value is checked before anything is stored, so a refused `set` leaves no key behind.
    expect(() => {
      store.set('b', new Date() as never);
    }).toThrow();
    expect(store.has('b')).toBe(false);
  });
});

describe("SimStore's watchers", () => {
  function withFrames() {
    const due: (() => void)[] = [];
    // With no storage the store queues no writes, so `due` holds watcher turns only and its length
    // counts them.
    const store = new SimStore(null, (task) => due.push(task));
    const runFrame = () => {
      for (const task of due.splice(0)) task();
    };
    return { store, due, runFrame };
  }

  it('hear a burst of changes once, at the frame, with every key changed; listeners at once', () => {
    const { store, due, runFrame } = withFrames();
    const heard: string[] = [];
    const told: string[][] = [];
    store.subscribe((key) => heard.push(key));
    store.watch((changed) => told.push([...changed].sort()));
    store.set('a', 1);
    store.set('b', 2);
    store.set('a', 3);
    store.delete('b');
    expect(heard).toEqual(['a', 'b', 'a', 'b']);
    expect(told).toEqual([]);
    // Four changes queue one task: only the change that finds no unseen keys asks for a turn.
    expect(due).toHaveLength(1);
    runFrame();
    expect(told).toEqual([['a', 'b']]);
    expect(store.get('a', 0)).toBe(3);

    // The turn swapped in an empty set of keys, so `c` is told alone and asks for a new turn.
    store.set('c', 1);
    runFrame();
    expect(told).toEqual([['a', 'b'], ['c']]);
  });

  it('ask for no frame while nobody watches, and stop hearing once they leave', () => {
    const { store, due, runFrame } = withFrames();
    store.set('a', 1);
    expect(due).toHaveLength(0);
    const told = vi.fn();
    const stop = store.watch(told);
    store.set('a', 2);
    // The turn for `a` = 2 is already queued here. Watchers are looked up when it runs, so one
    // that left in between is not called.
    stop();
    runFrame();
    store.set('a', 3);
    runFrame();
    expect(told).not.toHaveBeenCalled();
  });
});
