/*
 * Checks that packageInfoFrom trims text settings, so " 360 " reads as "360", and turns absent or
 * numeric ones into empty strings.
 */
import { describe, expect, it } from 'vitest';

import { packageInfoFrom } from './PackageInfo';

describe('packageInfoFrom', () => {
  it.each([
    ['all set', { VITE_VOZ_VERSION: '3.6.0', VITE_VOZ_BUILD_NUMBER: ' 360 ' }, '3.6.0', '360'],
    ['none set', {}, '', ''],
    ['a setting that is not a text', { VITE_VOZ_BUILD_NUMBER: 360 }, '', ''],
  ])('%s', (_case, env, version, buildNumber) => {
    expect(packageInfoFrom(env)).toEqual({ appName: 'voz', version, buildNumber });
  });
});
