// Bundled by the test runner from the repository's fixtures folder.
const FILES = import.meta.glob<unknown>('/fixtures/home/**/*.json', { eager: true, import: 'default' });

/** A fresh decoded copy of a fixture under fixtures/, for tests (`homeFixture('home/page.json')`). */
export function homeFixture(path: string): unknown {
  const key = `/fixtures/${path}`;
  if (!(key in FILES)) throw new Error(`no fixture ${path}`);
  return structuredClone(FILES[key]);
}

/** `value` as an instance of `kind`; fails the test when it is something else. */
export function asInstance<T>(value: unknown, kind: abstract new (...args: never[]) => T): T {
  if (!(value instanceof kind)) throw new Error(`expected an instance of ${kind.name}`);
  return value;
}
