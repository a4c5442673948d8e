/*
 * Runs isCurrentBuild against small throwaway repositories on disk, where hand-set file times
 * stand in for real edits and builds. Each case makes a repository, changes at most one thing, and
 * asks whether its dist/ still counts as current. The folders made are remembered in a shared list
 * that is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { isCurrentBuild } from './appBuild';

const roots: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over its entries, so a later test never removes these
  // folders again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** Writes `path` under `root` with the modification time `at` (seconds), its folders made first. */
function write(root: string, path: string, at: number): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, path);
  utimesSync(file, at, at);
}

/** A repository whose inputs were last changed at 100 s, with a build in dist/ made at `builtAt`. */
function repository(builtAt: number, { sim = true } = {}): string {
  const root = mkdtempSync(join(tmpdir(), 'voz-app-build-'));
  roots.push(root);
  for (const path of ['index.html', 'vite.config.ts', 'src/app/main.tsx', 'host-sim/main.tsx']) {
    write(root, path, 100);
  }
  // Must follow the writes above: creating an entry sets its folder's time to now, and folder
  // times count as changes, so a build at 200 s would look stale.
  for (const folder of ['src/app', 'src', 'host-sim']) utimesSync(join(root, folder), 100, 100);
  write(root, 'dist/index.html', builtAt);
  if (sim) write(root, 'dist/host-sim/index.html', builtAt);
  return root;
}

describe('isCurrentBuild', () => {
  it('takes a sandbox build made after the last change of its inputs', () => {
    const root = repository(200);
    expect(isCurrentBuild(join(root, 'dist'), root)).toBe(true);
  });

  it.each([
    [
      'a source edited after the build',
      (root: string) => {
        write(root, 'src/app/main.tsx', 300);
      },
    ],
    [
      'a file removed after it (its folder changed)',
      (root: string) => {
        // The file itself stays at 100 s; only the folder's 300 s outdates the build at 200 s.
        utimesSync(join(root, 'src/app'), 300, 300);
      },
    ],
    [
      'a new .env file',
      (root: string) => {
        write(root, '.env.local', 300);
      },
    ],
  ])('refuses it after %s', (_, change) => {
    const root = repository(200);
    change(root);
    expect(isCurrentBuild(join(root, 'dist'), root)).toBe(false);
  });

  it('refuses a build older than its inputs, a production build without the simulator, and none', () => {
    const old = repository(50);
    expect(isCurrentBuild(join(old, 'dist'), old)).toBe(false);
    // Newer than its inputs (200 against 100), so only the missing simulator page can refuse it.
    const production = repository(200, { sim: false });
    expect(isCurrentBuild(join(production, 'dist'), production)).toBe(false);
    const none = repository(200);
    rmSync(join(none, 'dist'), { recursive: true });
    expect(isCurrentBuild(join(none, 'dist'), none)).toBe(false);
  });
});
