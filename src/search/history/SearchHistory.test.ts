/*
 * Runs the search history on an in-memory preference store with real encryption, so both the
 * resulting words and the raw stored text can be examined. User and guest flag come from a mutable
 * object that tests change midway, and each test starts from an empty store.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { EncryptUtil } from '@/base/crypto';
import { DOVSharePreferenceService, MemoryPrefsBackend, SpUtil } from '@/base/prefs';

import { SEARCH_HISTORY_KEY, SEARCH_HISTORY_USER_KEY, SearchHistory } from './SearchHistory';

const cipher = new EncryptUtil(() => ({
  prefsAesKey: Uint8Array.from([3, 1, 4, 1, 5, 9, 2, 6, 5, 3, 5, 8, 9, 7, 9, 3]),
  userCenterRsaPublicKeyPem: '',
}));

let prefs: DOVSharePreferenceService;
/**
 * Read through closures at each call, so a change also reaches a history that already exists.
 */
const world = { user: 42 as number | null, guest: false };

/**
 * Each call gives a new instance with its own queue; two of them share only the stored values, so
 * their calls have to be awaited one by one.
 */
function history(): SearchHistory {
  return new SearchHistory({
    prefs,
    userId: () => Promise.resolve(world.user),
    isGuest: () => world.guest,
  });
}

/**
 * Writes the owner too: without a matching one, the first `read` or `add` would drop the words.
 */
async function stored(words: string[], owner = 42): Promise<void> {
  await prefs.setValue('list', SEARCH_HISTORY_KEY, words);
  await prefs.setValue('int', SEARCH_HISTORY_USER_KEY, owner);
}

beforeEach(async () => {
  // The reset comes first so that the load picks up the fresh backend.
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  await SpUtil.ensureLoaded();
  prefs = new DOVSharePreferenceService(() => cipher);
  world.user = 42;
  world.guest = false;
});

describe('search history', () => {
  // With five words stored, a new one cuts off the last before going in front. The repeated `c` is
  // taken out of its place instead, so `a` survives.
  it.each([
    {
      name: 'a sixth word drops the oldest',
      before: ['e', 'd', 'c', 'b', 'a'],
      word: 'f',
      after: ['f', 'e', 'd', 'c', 'b'],
    },
    {
      name: 'a repeat moves to the front',
      before: ['e', 'd', 'c', 'b', 'a'],
      word: 'c',
      after: ['c', 'e', 'd', 'b', 'a'],
    },
    { name: 'the first word', before: [], word: '冰箱', after: ['冰箱'] },
  ])('$name', async ({ before, word, after }) => {
    await stored(before);
    await history().add(word);
    expect(await history().read()).toEqual(after);
  });

  it('keeps the list encrypted', async () => {
    await history().add('冰箱');
    const raw = (await SpUtil.ensureLoaded()).store.getString(SEARCH_HISTORY_KEY);
    expect(raw).toBeDefined();
    expect(raw).not.toContain('冰箱');
  });

  it('a guest adds nothing', async () => {
    await stored(['a']);
    world.guest = true;
    // The guest check comes before the owner check, so neither the list nor its owner is touched.
    await history().add('b');
    world.guest = false;
    expect(await history().read()).toEqual(['a']);
  });

  it.each([
    { name: 'another user', user: 7, owner: 7 },
    { name: 'a logged-out user', user: null, owner: 0 },
  ])('the history of someone else is dropped for $name, and the new owner kept', async ({ user, owner }) => {
    await stored(['a', 'b']);
    world.user = user;
    expect(await history().read()).toEqual([]);
    expect(await prefs.getValue('int', SEARCH_HISTORY_USER_KEY)).toBe(owner);
  });

  it('two quick adds both land', async () => {
    const store = history();
    // Unqueued, the adds could all read the same empty list and the last write would leave one
    // word.
    await Promise.all([store.add('a'), store.add('b'), store.add('c')]);
    expect(await store.read()).toEqual(['c', 'b', 'a']);
  });

  it('a stored value that is no list reads as none, and clearing empties it', async () => {
    await prefs.setValue('text', SEARCH_HISTORY_KEY, 'x');
    // The owner must match here, or the owner check would remove the bad value before it is ever
    // read as a list.
    await prefs.setValue('int', SEARCH_HISTORY_USER_KEY, 42);
    expect(await history().read()).toEqual([]);
    await stored(['a']);
    await history().clear();
    expect(await history().read()).toEqual([]);
  });
});
