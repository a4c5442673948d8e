// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { SIM_STATE_KEY, SimStore } from './SimStore';

beforeEach(() => {
  localStorage.clear();
});

describe('SimStore', () => {
  it('keeps values across a reload of the simulator', () => {
    const first = new SimStore(localStorage);
    first.set('isGuestMode', true);
    first.set('user', { nickname: '小明' });
    const again = new SimStore(localStorage);
    expect(again.get('isGuestMode', false)).toBe(true);
    expect(again.get('user', {})).toEqual({ nickname: '小明' });
  });

  it.each([
    ['a text read as a flag', 'yes', false],
    ['a list read as a map', [1], {}],
    ['a map read as a list', { a: 1 }, []],
  ])('answers the fallback for %s', (_name, stored, fallback) => {
    const store = new SimStore(localStorage);
    store.set('key', stored);
    expect(store.get('key', fallback)).toEqual(fallback);
  });

  it.each([
    ['not JSON', '{"a":'],
    ['a list', '[1,2]'],
  ])('starts empty on a stored entry that is %s', (_name, text) => {
    localStorage.setItem(SIM_STATE_KEY, text);
    expect(new SimStore(localStorage).entries()).toEqual({});
  });

  it('answers one object for equal map and list fallbacks, so a view can subscribe to an unset key', () => {
    const store = new SimStore(null);
    expect(store.get('events', [])).toBe(store.get('events', []));
    store.set('events', 'not a list');
    expect(store.get('events', [])).toBe(store.get('events', []));
    expect(store.get('events', ['x'])).toEqual(['x']);
  });

  it('tells listeners which key changed, and refuses values the host could not carry', () => {
    const store = new SimStore(null);
    const changed: string[] = [];
    store.subscribe((key) => changed.push(key));
    store.set('a', 1);
    store.delete('a');
    expect(changed).toEqual(['a', 'a']);
    expect(() => {
      store.set('b', new Date() as never);
    }).toThrow();
    expect(store.has('b')).toBe(false);
  });
});
