/*
 * Checks the link matcher and the environment rule against the same two lists, so a link added to
 * either list is tested both ways.
 */
import { describe, expect, it } from 'vitest';

import { Env } from '@/base/config';

import { isDebugRoute, isDebugRouteAllowed } from './debugRoutes';

describe('isDebugRouteAllowed', () => {
  // With `flutter%3A%2F%2F…` the raw form does not match, but one decoding round gives the plain
  // route.
  const debugLinks = [
    'flutter://vozadadir/debug/home',
    'flutter://vozadadir/debug/home?from=qr',
    'flutter://vozadadir/debug/home#top',
    '  flutter://vozadadir/debug/home/ ',
    'FLUTTER://VozadaDir/Debug/Home',
    'flutter:///vozadadir//debug/home',
    'flutter://vozadadir/debug/page',
    'flutter://vozadadir/debug/http_log/record?id=3',
    'flutter%3A%2F%2Fvozadadir%2Fdebug%2Fhome',
    'flutter://vozadadir/%64ebug/home',
  ];
  // `debugger` fails because the prefix must end in a slash, the nested link is cut off at `?`,
  // and `%E0%A4%A` makes decoding throw, leaving just the raw form to compare.
  const otherLinks = [
    'flutter://vozadadir/about/page',
    'flutter://vozadadir/debugger',
    'flutter://vozadadir/main/page?x=flutter://vozadadir/debug/home',
    'https://h5.example.com/debug/home',
    '',
    '%E0%A4%A',
  ];

  it.each(debugLinks)('treats %j as a debug route', (link) => {
    expect(isDebugRoute(link)).toBe(true);
  });

  it.each(otherLinks)('treats %j as another page', (link) => {
    expect(isDebugRoute(link)).toBe(false);
  });

  it.each([
    [Env.PROD, false],
    [null, false],
    [Env.DEV, true],
    [Env.TEST, true],
  ])('in %s a debug link is allowed: %s', (env, allowed) => {
    for (const link of debugLinks) expect(isDebugRouteAllowed(link, env)).toBe(allowed);
  });

  it('lets every other link through in production', () => {
    for (const link of otherLinks) expect(isDebugRouteAllowed(link, Env.PROD)).toBe(true);
  });
});
