import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect } from 'vitest';

import type { BrowserSession } from './session';
import { routeSelector } from './simulator';

/** A picture file as Playwright's `setInputFiles` takes it. */
export interface AlbumFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** A small picture of the app's own (60 × 60), for tests that add one to the album. */
const PHOTO = join(
  import.meta.dirname,
  '../../src/ui/pull-to-refresh/assets/images/load_more_first_frame.png',
);

/** The small PNG as an album file named `name`. */
export function albumPhoto(name: string): AlbumFile {
  return { name, mimeType: 'image/png', buffer: readFileSync(PHOTO) };
}

const PICKER = 'flutter://photo/photoCheckSelf';
const PREVIEW = 'flutter://photo/photoPreview';
const ADDED = 'album.added';

/** Adds a file to the simulator's Camera album; the newest added item comes first in 全部. */
export async function addToAlbum(session: BrowserSession, file: AlbumFile): Promise<void> {
  const count = () =>
    session.page.evaluate((key) => {
      const added = window.__vozSim!.getState(key);
      return Array.isArray(added) ? added.length : 0;
    }, ADDED);
  const before = await count();
  await session.page.getByTestId('sim-album-add').setInputFiles({ ...file });
  // Until the album holds it, a picker would offer the last file instead.
  await expect
    .poll(count, { timeout: 15_000, message: `the album did not take ${file.name}` })
    .toBeGreaterThan(before);
}

/**
 * In the in-app picker a one-item pick opened: taps the first item of 全部 and confirms it from the
 * preview, as a person picks one photo.
 */
export async function pickFirstAlbumItem(session: BrowserSession): Promise<void> {
  const picker = session.sim.app.locator(routeSelector(PICKER));
  await picker
    .getByTestId('photo-main-cell')
    .first()
    .click({ position: { x: 20, y: 60 } });
  const preview = session.sim.app.locator(routeSelector(PREVIEW));
  await preview.getByTestId('photo-preview-next').waitFor();
  await preview.locator('[data-testid="big-photo"], [data-testid="video-play"]').first().waitFor();
  await preview.getByTestId('photo-preview-next').click();
}
