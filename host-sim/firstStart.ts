function deleteDatabase(factory: IDBFactory, name: string): Promise<void> {
  return new Promise((done) => {
    const request = factory.deleteDatabase(name);
    // A blocked delete goes on once the last connection closes; the app's frame is gone by then.
    request.onsuccess = () => {
      done();
    };
    request.onerror = () => {
      done();
    };
  });
}

/**
 * Forgets everything the app and the simulator stored on this origin (they share it): local and
 * session storage, IndexedDB databases and caches. The caller unloads the app first, so no open
 * database holds the delete up, and reloads afterwards, so no running code writes the old state back.
 */
export async function clearStoredState(scope: WindowOrWorkerGlobalScope & Window): Promise<void> {
  scope.localStorage.clear();
  scope.sessionStorage.clear();
  const databases = await scope.indexedDB.databases();
  await Promise.all(
    databases.map(({ name }) => (name ? deleteDatabase(scope.indexedDB, name) : Promise.resolve())),
  );
  if ('caches' in scope) {
    const names = await scope.caches.keys();
    await Promise.all(names.map((name) => scope.caches.delete(name)));
  }
}
