import type { ComponentType } from 'react';

import type { ChannelSpec, CodecValue, HostPlugin } from '@/platform/host';

/** A small observable store of the simulated host's state (storage, login, settings chosen in the panel). */
export interface SimState {
  /**
   * The stored value, or `fallback` when unset or of another kind. Equal map/list fallbacks answer the
   * same object, so `get` can be a `useSyncExternalStore` snapshot.
   */
  get<T extends CodecValue>(key: string, fallback: T): T;
  set(key: string, value: CodecValue): void;
  /** Called after every `set` with the key that changed. */
  subscribe(listener: (key: string) => void): () => void;
  /**
   * For views that draw many entries (lists that grow with the app's calls): called once the thread is
   * free (within a quarter second), with the keys changed since. The app's calls come a few per task,
   * and drawing after each, or in the app's own frames, would take the thread from the app the
   * simulator plays host to.
   */
  watch(listener: (changed: ReadonlySet<string>) => void): () => void;
}

/** What the simulator offers its plug-ins. */
export interface SimContext {
  state: SimState;
  /** Sends a host message to the app on a message or event channel. */
  sendMessage(channel: ChannelSpec, message: CodecValue): void;
  /** Draws a host toast over the phone frame. */
  toast(message: string, durationMs?: number): void;
  cancelToast(): void;
  /** Opens a route of the app as the host does; answers the request id. */
  pushRoute(url: string, args?: CodecValue): number;
  /** Opens a native placeholder page over the app; settles with what the person hands back (or null). */
  openNativePage(url: string, args: CodecValue): Promise<CodecValue>;
  /** A line in the simulator's event log (analytics, logs, calls), shown in the panel. */
  record(kind: string, text: string): void;
  /** Sends the app to the background (true) or brings it back, as the panel's buttons do. */
  setPaused(paused: boolean): void;
}

/** A section of the control panel. */
export interface SimPanel {
  title: string;
  Component: ComponentType<{ sim: SimContext }>;
}

/** A native page a plug-in module draws in place of the simulator's placeholder (the host's login page). */
export interface SimNativePageHandler {
  /** Whether a link opens this page. */
  matches(url: string): boolean;
  /** The page; `close` hands the result back to the app and removes the page. */
  Component: ComponentType<{
    sim: SimContext;
    url: string;
    args: CodecValue;
    close: (result: CodecValue) => void;
  }>;
}

/**
 * A module in host-sim/plugins/ exports `default` (the plug-ins it plays, built from the context) and
 * optionally `panel` and `nativePages`. The simulator picks every such module up by itself.
 */
export interface SimPluginModule {
  default: (sim: SimContext) => HostPlugin | HostPlugin[];
  panel?: SimPanel;
  nativePages?: readonly SimNativePageHandler[];
}
