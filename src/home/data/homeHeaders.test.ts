// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { HttpRequest, HttpResponse, HttpWire } from '@/base/http';
import { ServerHelper } from '@/api/server';
import { queryServicePage } from '@/ui/activity-popup';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';

import { getVisualizeDetail } from './h5/getVisualizeDetail';
import { queryNavItems } from './nav/queryNavItems';

/**
 * The two values differ, so a swapped pair of tokens shows up in the comparison.
 */
const USER_CENTRE = 'uc-token-7';
const PLATFORM = 'platform-token-7';

let host: FakeHost;
let sent: HttpRequest[];

/**
 * Records the request and answers 200 with an empty body, which passes the status check of
 * gatewayGet, so nothing goes over the network.
 */
const wire: HttpWire = (request) => {
  sent.push(request);
  return Promise.resolve<HttpResponse>({ request, statusCode: 200, headers: {}, data: {} });
};

beforeAll(async () => {
  const testHost = await installTestHost({ quietLog: true });
  testHost.oauth = { user_center_access_token: USER_CENTRE, zuze_access_token: PLATFORM };
  host = testHost.host;
  // Set before the first request, so that the shared client sends through the recording wire.
  ServerHelper.clientOptions = { wire };
});
afterAll(() => {
  ServerHelper.clientOptions = {};
  host.dispose();
});
// Emptied per test, so that sent[0] is the first request of the case at hand.
beforeEach(() => {
  sent = [];
});

describe("the token headers of the home components' requests", () => {
  it.each([
    [
      'the nav query: the platform token as "accessToken", the user-centre one as "accountToken"',
      () => queryNavItems('nav-1', 6, '110100'),
      { accessToken: PLATFORM, accountToken: USER_CENTRE },
    ],
    [
      'the service page: the user-centre token in both',
      () => queryServicePage('HB1001', '110100'),
      { accessToken: USER_CENTRE, accountToken: USER_CENTRE },
    ],
    [
      'the visual page record: only "accountToken", the user-centre token',
      () => getVisualizeDetail('12'),
      { accountToken: USER_CENTRE },
    ],
  ])('%s', async (_name, send, tokens) => {
    await send();
    // Without a recorded request the headers are empty, and the comparison fails on the missing
    // "accountToken".
    const headers = sent[0]?.headers ?? {};
    // The expected "accessToken" starts as undefined and is overridden by the row's tokens; the
    // record row names none, so it demands that the header is absent.
    expect({ accessToken: headers.accessToken, accountToken: headers.accountToken }).toEqual({
      accessToken: undefined,
      ...tokens,
    });
  });
});
