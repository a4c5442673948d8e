/*
 * Checks which outside links reach `LocalRouter.goToPage`, with the router spied on and the
 * environment passed in as a function. Each row pairs a link and an environment with the expected
 * answer, and that answer must agree with whether the router was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Env } from '@/base/config';
import { LocalRouter } from '@/base/navigation';
import { TOOL_ROUTES } from '@/base/routes';

import { openOutsideLink } from './openOutsideLink';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('openOutsideLink', () => {
  it.each([
    ['a page link in production opens', 'https://h/s?x=1', Env.PROD, true],
    ['a debug page in production is refused', TOOL_ROUTES.debugPage, Env.PROD, false],
    ['a debug page before the environment is known is refused', TOOL_ROUTES.debugPage, null, false],
    ['a debug page in a test environment opens', TOOL_ROUTES.debugPage, Env.DEV, true],
    ['the empty link opens nothing', '', Env.DEV, false],
  ] as const)('%s', async (_name, link, env, opened) => {
    const goToPage = vi.spyOn(LocalRouter, 'goToPage').mockResolvedValue(undefined);
    await expect(openOutsideLink(link, 'test', () => Promise.resolve(env))).resolves.toBe(opened);
    expect(goToPage).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
