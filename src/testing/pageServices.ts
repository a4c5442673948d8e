import type { PageServices } from '@/ui/page-state';

/**
 * Page services that write what they are asked into `events` ("toast …", "log tag text",
 * "track id", "open link"); online and at time 0 unless `change` says otherwise.
 */
export function fakePageServices(events: string[] = [], change: Partial<PageServices> = {}): PageServices {
  return {
    toast: (text) => events.push(`toast ${text}`),
    log: (tag, text, level = 'info') => {
      events.push(level === 'info' ? `log ${tag} ${text}` : `log ${level} ${tag} ${text}`);
    },
    checkNetwork: () => Promise.resolve(true),
    track: (eventId, params) => {
      events.push(params ? `track ${eventId} ${JSON.stringify(params)}` : `track ${eventId}`);
    },
    openLink: (link) => {
      events.push(`open ${link}`);
      return Promise.resolve();
    },
    now: () => 0,
    ...change,
  };
}
