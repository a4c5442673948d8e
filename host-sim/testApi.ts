import type { CodecValue } from '@/platform/host';

import { simFileStore } from './simFiles';
import type { SimEvent, SimHost, SimNativePage } from './SimHost';

/** What browser tests drive the simulator with (`window.__vozSim`). */
export interface SimTestApi {
  sendMessage(channel: string, message: CodecValue): void;
  /** Opens a route of the app as the host does; answers the request id. */
  pushRoute(url: string, args?: CodecValue): number;
  /** The result the app sent back for a pushed route; undefined while its page is open. */
  routeResult(requestId: number): CodecValue | undefined;
  back(): void;
  pause(): void;
  resume(): void;
  reloadApp(): void;
  /** Clears what the app and the simulator stored and reloads the simulator, as after a fresh install. */
  firstStart(): void;
  /** The event log, oldest first, optionally of one kind ("call", "host-message", "toast"…). */
  events(kind?: string): SimEvent[];
  clearEvents(): void;
  setState(key: string, value: CodecValue): void;
  getState(key: string): CodecValue | undefined;
  /** The toast on screen, or null. */
  toast(): string | null;
  nativePages(): SimNativePage[];
  /** Closes the top native page with `result` (null: a plain back). */
  closeNativePage(result?: CodecValue): boolean;
  /** Where the simulated phone serves a file it holds (the app's files, the album's), or null. */
  fileAddress(path: string): string | null;
}

declare global {
  interface Window {
    /** Set by the host simulator for browser tests. */
    __vozSim?: SimTestApi;
  }
}

/** The test API over a running simulator. */
export function createTestApi(host: SimHost): SimTestApi {
  return {
    sendMessage: (channel, message) => {
      host.sendMessage(channel, message);
    },
    pushRoute: (url, args) => host.pushRoute(url, args),
    routeResult: (requestId) => host.routeResult(requestId),
    back: () => {
      host.back();
    },
    pause: () => {
      host.setPaused(true);
    },
    resume: () => {
      host.setPaused(false);
    },
    reloadApp: () => {
      host.reloadApp();
    },
    firstStart: () => {
      host.firstStart();
    },
    events: (kind) => host.snapshot.events.filter((event) => kind === undefined || event.kind === kind),
    clearEvents: () => {
      host.clearEvents();
    },
    setState: (key, value) => {
      host.state.set(key, value);
    },
    getState: (key) => (host.state.has(key) ? host.state.entries()[key] : undefined),
    toast: () => host.snapshot.toast?.message ?? null,
    nativePages: () => [...host.snapshot.nativePages],
    closeNativePage: (result) => host.closeNativePage(result ?? null),
    fileAddress: (path) => simFileStore(host).get(path)?.address ?? null,
  };
}
