/*
 * Opens each shared link case through the app's real MESSAGE_UTIL_DEPS.open, inside a stack
 * mounted for that case's environment, and compares the outcome. The stack is kept outside the
 * test so that afterEach can dispose it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { LinkStack } from '@/testing';
import { LINK_CASES, mountLinkStack } from '@/testing';

import { MESSAGE_UTIL_DEPS } from './MessageUtil';

describe('a message’s link (the list’s rows and push messages)', () => {
  let stack: LinkStack | null = null;
  afterEach(() => {
    stack?.dispose();
  });

  it.each(LINK_CASES)('with %s ends at the page stack’s checks', async (_case, link, env, outcome) => {
    const links = mountLinkStack(env);
    stack = links;
    await expect(links.run(() => MESSAGE_UTIL_DEPS.open(link))).resolves.toEqual(outcome);
  });
});
