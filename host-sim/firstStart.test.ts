// @vitest-environment jsdom
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { clearStoredState } from './firstStart';

/**
 * Version 1 of a database that does not exist yet triggers the upgrade step, the only place an
 * object store can be created, before success is reported.
 */
function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((done, fail) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('rows');
    request.onsuccess = () => {
      done(request.result);
    };
    request.onerror = () => {
      fail(new Error(request.error?.message ?? 'open failed'));
    };
  });
}

describe('clearStoredState', () => {
  it('forgets storage and databases, even one still open that gives way', async () => {
    localStorage.setItem('voz-sim-state', '{"user.session":{}}');
    sessionStorage.setItem('tab', '1');
    (await openDatabase('voz-prefs')).close();
    const open = await openDatabase('voz-images');
    // Deleting a database first asks its open connections to give way and then waits for them.
    // Without this handler the connection would stay open and `clearStoredState` would never
    // resolve.
    open.onversionchange = () => {
      open.close();
    };

    await clearStoredState(window);

    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(await indexedDB.databases()).toEqual([]);
  });
});
