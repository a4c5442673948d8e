/*
 * Collects the picture addresses in the scene fixture files and fetches them from a running
 * sandbox, so a fixture can't name a picture that isn't served. Each address travels as one text,
 * "file field url", which also labels it in a failure.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

const SCENE = resolve(import.meta.dirname, '../../fixtures/scene');
// The card's pictures: head and card picture, goods thumbnails, the promotion overlay and the store logo.
const PICTURE_FIELDS = new Set(['headUrl', 'thumbnailUrl', 'goodUrls', 'promotionInfoUrl', 'mdUrl']);

/** Every picture address of a scene fixture, with the field it stands in. */
function picturesOf(value: unknown, field = ''): [string, string][] {
  if (typeof value === 'string') return PICTURE_FIELDS.has(field) && value !== '' ? [[field, value]] : [];
  // List items keep the list's field name, so the texts inside "goodUrls" still match the set.
  if (Array.isArray(value)) return value.flatMap((item) => picturesOf(item, field));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, item]) => picturesOf(item, key));
}

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ pages: false });
});

afterAll(async () => {
  await sandbox.close();
});

describe('the scene fixtures', () => {
  // This runs while tests are being collected, before beforeAll, so it must not use the sandbox.
  const pictures = readdirSync(SCENE)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) =>
      picturesOf(JSON.parse(readFileSync(join(SCENE, name), 'utf8')) as unknown).map(
        ([field, url]) => `${name} ${field} ${url}`,
      ),
    );

  it('name pictures, store logos among them', () => {
    // Also keeps the next test from passing on an empty list.
    expect(pictures.filter((entry) => entry.includes(' mdUrl ')).length).toBeGreaterThan(20);
  });

  it('name only pictures the sandbox serves', async () => {
    const failed: string[] = [];
    for (const entry of new Set(pictures)) {
      // Splitting on spaces relies on file names and addresses containing none.
      const url = entry.split(' ')[2] ?? '';
      const reply = await fetch(url.replace('{origin}', sandbox.url));
      const type = reply.headers.get('content-type') ?? '';
      await reply.arrayBuffer();
      if (reply.status !== 200 || !type.startsWith('image/'))
        failed.push(`${entry}: ${reply.status} ${type}`);
    }
    // Comparing the whole list reports every broken picture in one run.
    expect(failed).toEqual([]);
  });
});
