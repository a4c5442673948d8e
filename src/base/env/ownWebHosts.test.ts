/*
 * Checks which links count as the app's own web pages, first against a given host list and then
 * against the list picked by the environment.
 */
import { describe, expect, it } from 'vitest';

import { Env } from '@/base/config';

import { isLinkOnHosts, isOwnWebLink } from './ownWebHosts';

describe('isLinkOnHosts', () => {
  const hosts = ['h5.vozadadir.example', 'http://127.0.0.1:5173'];
  it.each([
    ['https://h5.vozadadir.example/plan?id=1', true],
    ['https://H5.VOZADADIR.EXAMPLE/plan', true],
    ['http://h5.vozadadir.example:8443/plan', true],
    ['http://127.0.0.1:5173/h5/plan', true],
    ['http://127.0.0.1:9999/h5/plan', false],
    ['https://evil.example/?h5.vozadadir.example', false],
    ['https://h5.vozadadir.example.evil.example/', false],
    ['https://user@evil.example/h5.vozadadir.example', false],
    ['mpaas://ugczuv?#topic/1', false],
    ['javascript:alert(1)//h5.vozadadir.example', false],
    ['not a link', false],
    ['', false],
  ])('%s → %s', (link, own) => {
    expect(isLinkOnHosts(link, hosts)).toBe(own);
  });
});

describe('isOwnWebLink', () => {
  const settings = () => ({ prod: ['h5.vozadadir.example'], dev: ['h5-test.vozadadir.example'] });
  it.each([
    [Env.PROD, 'https://h5.vozadadir.example/a', true],
    [Env.PROD, 'https://h5-test.vozadadir.example/a', false],
    [Env.DEV, 'https://h5-test.vozadadir.example/a', true],
    [Env.TEST, 'https://h5.vozadadir.example/a', false],
  ])('in %s, %s → %s', async (env, link, own) => {
    expect(await isOwnWebLink(link, { env: () => Promise.resolve(env), settings })).toBe(own);
  });
});
