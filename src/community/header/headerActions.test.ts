/*
 * Runs the header's tap handlers against replaced dependencies, so no network, login or router is
 * involved. Event ids are collected in order and page openings are mocks, which lets a case check
 * both what was tracked and what was opened.
 */
import { describe, expect, it, vi } from 'vitest';

import type { HeaderActionDeps } from './headerActions';
import { tapAvatar, tapPublish, tapSearch } from './headerActions';

/**
 * The defaults describe an online, logged-in user who is no designer; overrides are spread last
 * and win.
 */
function deps(overrides: Partial<HeaderActionDeps> = {}) {
  const events: string[] = [];
  const full: HeaderActionDeps = {
    isNetworkAvailable: () => Promise.resolve(true),
    track: (id) => events.push(id),
    // Acts as a logged-in user: the action finishes before the answer, so awaiting the tap covers
    // the routing too.
    checkLogin: async (action) => {
      await action?.();
      return true;
    },
    phone: () => Promise.resolve('13800001111'),
    userId: () => Promise.resolve(42),
    isDesigner: () => Promise.resolve(false),
    openDesignerPage: vi.fn(() => Promise.resolve()),
    openCreationCentre: vi.fn(() => Promise.resolve()),
    openSearchPage: vi.fn(() => Promise.resolve()),
    setSearchWord: vi.fn(() => Promise.resolve()),
    wait: () => Promise.resolve(),
    ...overrides,
  };
  return { full, events };
}

describe('the header taps', () => {
  it.each([
    ['a designer opens the designer page', true, 'designer'],
    ['anyone else the creation centre', false, 'creation'],
  ])('%s', async (_, designer, opened) => {
    const { full, events } = deps({ isDesigner: () => Promise.resolve(designer) });
    await tapAvatar(true, full);
    expect(events).toEqual(['BD10237']);
    if (opened === 'designer') expect(full.openDesignerPage).toHaveBeenCalledWith('42');
    else expect(full.openCreationCentre).toHaveBeenCalled();
  });

  it('a guest is routed only after the login, 500 ms later; a failed identity call opens nothing', async () => {
    // Keeps the action that the login check receives, so the case can play the finished login
    // later.
    let resume: () => unknown = () => undefined;
    const wait = vi.fn(() => Promise.resolve());
    const { full, events } = deps({
      checkLogin: (action) => {
        resume = action ?? resume;
        return Promise.resolve(false);
      },
      isDesigner: () => Promise.reject(new Error('offline')),
      wait,
    });
    await tapAvatar(false, full);
    // The event is tracked before the login, while the 500 ms wait belongs to the held action.
    expect([events, wait.mock.calls.length]).toEqual([['BD10236'], 0]);
    // The rejected identity call is caught inside the routing, so this resolves instead of
    // throwing.
    await resume();
    expect(wait).toHaveBeenCalledWith(500);
    expect(full.openCreationCentre).not.toHaveBeenCalled();
    expect(full.openDesignerPage).not.toHaveBeenCalled();
  });

  it('publish: a guest gets the login, no tools page, and the guide counts as seen', async () => {
    const open = vi.fn();
    const seen = vi.fn();
    const { full, events } = deps({ checkLogin: () => Promise.resolve(false) });
    await tapPublish(open, seen, full);
    // The login answer is handled in a promise chain that `tapPublish` does not await; this gives
    // it a further turn before the counts.
    await Promise.resolve();
    expect([events, open.mock.calls.length, seen.mock.calls.length]).toEqual([['BD20620'], 0, 1]);
  });

  it('a faded search box ignores taps; a shown one hands over its word', async () => {
    const { full, events } = deps();
    const clear = vi.fn();
    // Opacity 0 returns before tracking, hence no event at all.
    await tapSearch(0, { current: 'a', turning: true, clear }, full);
    expect(events).toEqual([]);
    await tapSearch(0.4, { current: '冰箱', turning: true, clear }, full);
    expect(full.setSearchWord).toHaveBeenCalledWith('冰箱');
    expect([events, clear.mock.calls.length]).toEqual([['BD10232'], 1]);
  });
});
