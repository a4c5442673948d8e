/*
 * Checks the search reports against a fake host that records channel calls. `trackEvent` alters
 * the map it is given, so the tests look at both that map and what reached the trace channel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TRACE_CHANNEL } from '@/platform/host-channels';

import { GuestModeManager } from '@/base/config';
import type { FakeHost } from '@/testing';
import { createFakeHost, settle } from '@/testing';

import { SearchEventManager } from './SearchEventManager';

describe('SearchEventManager.trackEvent', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = createFakeHost();
    // Both trace methods get an answer, so a report sent with or without attributes is served.
    host.plugin(TRACE_CHANNEL, { traceEvent: () => ({}), traceEventWithVariable: () => ({}) });
  });
  afterEach(() => {
    // The guest flag lives on a singleton and would otherwise silence the reports of later tests.
    GuestModeManager.getInstance().isGuestMode = false;
    host.dispose();
  });
  const sent = () => host.calls.filter((call) => call.channel === 'trace').map((call) => call.args);

  it('sends empty texts as "null" in the given map and keeps numbers and other texts', async () => {
    const attributes = { search_words: '冰箱', origin: '', site_number: 3 };
    SearchEventManager.trackEvent('BD30143', attributes);
    await settle();
    // The caller's own object has changed: the empty `origin` is now "null", while the number 3
    // stays a number.
    expect(attributes).toEqual({ search_words: '冰箱', origin: 'null', site_number: 3 });
    expect(sent()).toEqual([{ eventId: 'BD30143', variable: attributes }]);
  });

  it('sends nothing for a guest and still normalises the map', async () => {
    GuestModeManager.getInstance().isGuestMode = true;
    const attributes = { origin: '' };
    SearchEventManager.trackEvent('BD20042', attributes);
    await settle();
    // The texts are replaced before the guest check returns, hence the changed map without a call.
    expect([sent(), attributes]).toEqual([[], { origin: 'null' }]);
  });

  it('reads the current search info, empty for keys never written', () => {
    SearchEventManager.currentSearchInfo.search_words = '洗衣机';
    expect(SearchEventManager.infoOf(['search_words', 'hyperlink'])).toEqual({
      search_words: '洗衣机',
      hyperlink: '',
    });
  });
});
