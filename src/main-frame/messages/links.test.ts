/*
 * Runs `onActionRouter` on each shared link case, with the case's environment given to both the
 * mounted page stack and the deps.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { LinkStack } from '@/testing';
import { LINK_CASES, mountLinkStack } from '@/testing';

import { defaultMessageDeps, onActionRouter } from './MainFrameMessages';

describe('a web page’s "WEB_RORAD_onActionRouter" link', () => {
  // Kept outside the test so that the stack is disposed of even when an expectation fails.
  let stack: LinkStack | null = null;
  afterEach(() => {
    stack?.dispose();
  });

  it.each(LINK_CASES)('with %s ends at the page stack’s checks', async (_case, link, env, outcome) => {
    const links = mountLinkStack(env);
    stack = links;
    const deps = { ...defaultMessageDeps(), env: () => Promise.resolve(env) };
    await expect(links.run(() => onActionRouter(link, deps))).resolves.toEqual(outcome);
  });
});
