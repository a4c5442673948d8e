// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { Env } from '@/base/config';
import type { LinkOutcome, LinkStack } from '@/testing';
import { mountLinkStack } from '@/testing';

import { APP_SCAN_DEPS, dovScanResultAction } from './QRZUVHandler';

// The entry listed in each case lets its code through the handler, so the counts show what the
// page stack then does with the link: open it, refuse it, show a debug page or none of these.
describe('a scanned code on a white list that lets it through', () => {
  let stack: LinkStack | null = null;
  afterEach(() => {
    stack?.dispose();
  });

  // A downloaded list is server data: an entry may name any scheme, so the page stack decides last.
  it.each<[string, string, string, Env, LinkOutcome]>([
    [
      'a hostile scheme',
      'intent://scan/#Intent;scheme=x;end',
      'intent://scan',
      Env.PROD,
      { opened: 0, refused: 1, debugPages: 0 },
    ],
    [
      'a debug page in production',
      'flutter://vozadadir/debug/home',
      'flutter://vozadadir/debug',
      Env.PROD,
      { opened: 0, refused: 0, debugPages: 0 },
    ],
    [
      'a debug page in acceptance',
      'flutter://vozadadir/debug/home',
      'flutter://vozadadir/debug',
      Env.DEV,
      { opened: 0, refused: 0, debugPages: 1 },
    ],
    [
      'a web link',
      'https://h5.example.test/page?id=5',
      'h5.example.test',
      Env.PROD,
      { opened: 1, refused: 0, debugPages: 0 },
    ],
  ])('with %s ends at the page stack’s checks', async (_case, scanned, listed, env, outcome) => {
    const links = mountLinkStack(env);
    // Kept outside the test so that afterEach disposes it even when the expectation fails.
    stack = links;
    // Only the network check is replaced; the other dependencies are the app's own.
    const deps = { ...APP_SCAN_DEPS, isOnline: () => Promise.resolve(true) };
    const run = () =>
      new Promise<void>((resolve) => {
        // The handler reports its end through a callback; passing resolve turns that into a
        // promise for links.run.
        dovScanResultAction([{ message: scanned }], [listed], resolve, deps);
      });
    await expect(links.run(run)).resolves.toEqual(outcome);
  });
});
