/*
 * Sends the advert rotation request through the HTTP stack to a sandbox, then checks both the
 * parsed slides and the body that arrived there.
 */
import { describe, expect, it } from 'vitest';

import { SANDBOX_KEYS, sandboxFixture } from '@/testing';

import { AD_ROTATION_PATH, fetchCarouselDialog } from './fetchCarouselDialog';

const { sandbox } = sandboxFixture({ host: { quietLog: true, appInfo: SANDBOX_KEYS } });

/**
 * Also asserts the path and a 200 status, so each body check proves that the request was accepted.
 */
async function lastBody(): Promise<unknown> {
  const sent = await sandbox.lastRequest();
  expect([sent.path, sent.status]).toEqual([`/own${AD_ROTATION_PATH}`, 200]);
  return sent.body;
}

describe('the advert rotation through the real HTTP stack', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
  ])('answers at most %s slides, signed with the release type in the body', async (count, slides) => {
    // The count travels as text, while `releaseType` is added on the way as a number.
    const reply = await fetchCarouselDialog('B0270', '110100', count);
    expect(reply.data?.slideList).toHaveLength(slides);
    expect(await lastBody()).toEqual({ adLocation: 'B0270', cityCode: '110100', count, releaseType: 1 });
  });

  it('leaves out an empty city', async () => {
    await fetchCarouselDialog('B0270', '', '2');
    // The `cityCode` key must be absent, not sent as an empty string.
    expect(await lastBody()).toEqual({ adLocation: 'B0270', count: '2', releaseType: 1 });
  });
});
