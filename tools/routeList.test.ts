/*
 * Holds the two written route files to the route table, and checks how such files are made from
 * rows. The first test compares the files on disk, character for character, with what the app's
 * table gives now. The second passes a few rows of its own, so it does not change with the app's
 * routes.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import type { RouteListFiles } from './routeList';
import { routeListFiles } from './routeList';
import { appRouteListFiles } from './routeListOfApp';

const root = resolve(import.meta.dirname, '..');

describe('the route list', () => {
  it.each(['docs/routes.md', 'host-sim/routeNames.json'] as const)(
    '%s matches the route table (run `npm run routes` after changing it)',
    async (path: keyof RouteListFiles) => {
      const files = await appRouteListFiles();
      expect(readFileSync(join(root, path), 'utf8')).toBe(files[path]);
    },
  );

  it('lists a name registered twice once, with its last row, and the sandbox pages apart', async () => {
    const files = await routeListFiles(
      [
        { name: 'flutter://a', page: 'APage', kind: 'S', placeholder: true },
        { name: 'flutter://b', page: 'BPage', kind: 'O', placeholder: false },
        { name: 'flutter://a', page: 'APage2', kind: 'F', placeholder: false },
      ],
      [{ name: 'flutter://debug', page: 'DemoPage', kind: 'P', placeholder: false }],
    );
    // Keeps the lines whose first cell is in backticks and squeezes runs of spaces, so column
    // padding cannot fail the comparison.
    const rows = files['docs/routes.md']
      .split('\n')
      .filter((line) => line.startsWith('| `'))
      .map((line) => line.replace(/ +/g, ' '));
    expect(rows).toEqual([
      '| `flutter://a` | `APage2` | F: slides in from below | built |',
      '| `flutter://b` | `BPage` | O: transparent overlay | built |',
      '| `flutter://debug` | `DemoPage` | P: no transition | built |',
    ]);
    expect(JSON.parse(files['host-sim/routeNames.json'])).toEqual([
      { name: 'flutter://a', page: 'APage2' },
      { name: 'flutter://b', page: 'BPage' },
      { name: 'flutter://debug', page: 'DemoPage' },
    ]);
  });
});
