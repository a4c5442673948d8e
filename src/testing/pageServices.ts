import type { PageServices } from '@/ui/page-state';

/**
 * Page services that write what they are asked into `events` ("toast …", "track id", "open link");
 * logs go nowhere, the network is there and the time is 0 unless `change` says otherwise.
 */
export function fakePageServices(events: string[] = [], change: Partial<PageServices> = {}): PageServices {
  return {
    toast: (text) => events.push(`toast ${text}`),
    log: () => undefined,
    checkNetwork: () => Promise.resolve(true),
    track: (eventId, params) => {
      events.push(params ? `track ${eventId} ${JSON.stringify(params)}` : `track ${eventId}`);
    },
    openLink: (link) => {
      events.push(`open ${link}`);
      return Promise.resolve(true);
    },
    now: () => 0,
    ...change,
  };
}
