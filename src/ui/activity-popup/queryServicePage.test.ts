/*
 * Sends service-page queries through the sandbox server and checks both the parsed reply and the
 * request the server logged. The first test runs once per gray mode, because the mode changes the
 * signed releaseType and the grayMode header but not the query.
 */
import { describe, expect, it } from 'vitest';

import { getAppInfoCache } from '@/base/config';
import { SANDBOX_APP_INFO, sandboxFixture } from '@/testing';
import type { LoggedRequest } from '@/testing/sandbox';

import { queryServicePage, SERVICE_PAGE_PATH } from './queryServicePage';

const { sandbox } = sandboxFixture({
  host: { quietLog: true, wholeAppInfo: SANDBOX_APP_INFO },
  resetEach: true,
});

async function lastServicePageRequest(): Promise<LoggedRequest | undefined> {
  return (await sandbox.requests()).find((each) => each.path.endsWith(SERVICE_PAGE_PATH));
}

describe('queryServicePage through the sandbox', () => {
  it.each([
    ['in gray mode (releaseType 0)', true],
    ['out of gray mode (releaseType 1)', false],
  ])('is a signed GET the server accepts %s; releaseType is signed, never sent', async (_name, gray) => {
    // Runs getDovAppInfo once before the mode is switched; the second query then signs with the
    // new mode.
    await queryServicePage('B0190', '110100');
    expect(getAppInfoCache().setGrayMode(gray)).toBe(true);
    const reply = await queryServicePage('B0190', '110100');
    expect(reply.data?.slideList?.length).toBe(2);
    const sent = await lastServicePageRequest();
    expect(sent).toMatchObject({
      method: 'GET',
      status: 200,
      query: { bannerId: 'B0190', cityCode: '110100' },
    });
    // toMatchObject tolerates extra keys, so only this exact key list shows that releaseType
    // stayed out of the query.
    expect(Object.keys(sent?.query ?? {})).toEqual(['bannerId', 'cityCode']);
    // The boolean travels as text, "true" or "false".
    expect(sent?.headers.graymode).toBe(String(gray));
  });

  it('answers a library banner with its slides, one a video with a title', async () => {
    const reply = await queryServicePage('HB1001', '110100');
    const video = reply.data?.slideList?.find((slide) => slide.contentType === '3');
    expect(video?.title).toBe('新品发布会 直播回放');
    expect(video?.detailsUrl).toBe(`${sandbox.url}/h5/video/play?id=8102`);
  });
});
