import type { ChannelSpec, CodecValue, HostPlugin, HostTransport } from '@/platform/host';
import { assertCodecValue, HostEndpoint, isCodecMap } from '@/platform/host';
import { BACK_KEY_EVENT_CHANNEL, MESSAGE_CHANNEL, NAVIGATION_CHANNEL } from '@/platform/host-channels';
import { ChangeNotifier } from '@/platform/reactive';
import { whenIdle } from '@/platform/scheduling';
import { maskSecrets } from '@/base/log';

import { maskHostJson } from './logMask';
import { SimStore } from './SimStore';
import type { SimContext, SimNativePageHandler, SimPanel } from './types';

/** A toast drawn over the phone frame. */
export interface SimToast {
  id: number;
  message: string;
}

/** A native placeholder page open over the app. */
export interface SimNativePage {
  id: number;
  url: string;
  args: CodecValue;
}

/** One line of the event log. */
export interface SimEvent {
  id: number;
  /** Milliseconds since the epoch. */
  at: number;
  kind: string;
  text: string;
}

/** What the simulator's views render; replaced as a whole on every change. */
export interface SimSnapshot {
  toast: SimToast | null;
  nativePages: readonly SimNativePage[];
  events: readonly SimEvent[];
  paused: boolean;
}

export interface SimHostOptions {
  storage: Storage | null;
  /** Reloads the app in its frame. */
  reload?: () => void;
  /** How many log lines are kept. */
  logLimit?: number;
  /** The route the host opens on every load of the app (null: none). */
  startRoute?: string | null;
  /** Forgets everything the app and the simulator stored and starts both afresh. */
  firstStart?: () => Promise<void>;
  /** Schedules the state views' redraw and the state's write (once the thread is free; tests pass their own). */
  later?: (task: () => void) => void;
}

/** The scheme of the app's own pages; the host opens links of every other scheme itself. */
const APP_SCHEME = 'flutter://';
const DEFAULT_TOAST_MS = 2000;
/** The splash page; the host opens it over the holder page once the app is up. */
export const START_ROUTE = 'flutter://index.html';
/**
 * State key (a list of "channel.method" texts): calls the simulated host takes but never answers, as
 * a hung native plug-in would; browser tests use it to check that the app does not wait forever.
 */
export const UNANSWERED_CALLS_KEY = 'sim.unansweredCalls';
/** How often, at most, the views are told of new log events. */
const LOG_REDRAW_MS = 100;
/** How long, at most, the log views wait for an idle moment before they redraw anyway. */
const LOG_IDLE_LIMIT_MS = 1000;

/** Log text for a value: masked, compact, and short enough for one line. */
export function logText(value: unknown): string {
  let text: string;
  try {
    // undefined has no JSON text.
    const json: unknown = JSON.stringify(maskHostJson(value));
    text = typeof json === 'string' ? json : String(value);
  } catch {
    text = String(value);
  }
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
}

/**
 * The simulated host: answers the app's calls with the registered plug-ins, and keeps what the
 * simulator draws over the phone frame (toast, native pages) and its event log.
 */
/** The containers whose swipe-back gesture the app switched off (simulator state). */
export const POP_GESTURE_OFF_KEY = 'navigation.popGestureOff';

/** True while the app has the system back disallowed: the back key then sends a back-key event. */
export const BACK_DISALLOWED_KEY = 'backKey.disallowed';

export class SimHost extends ChangeNotifier implements SimContext {
  readonly state: SimStore;
  readonly endpoint: HostEndpoint;
  private readonly channels = new Set<string>();
  private readonly panelList: SimPanel[] = [];
  private readonly nativePageList: SimNativePageHandler[] = [];
  private readonly pageResolvers = new Map<number, (result: CodecValue) => void>();
  private readonly routeResults = new Map<number, CodecValue>();
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private logRedrawDue = false;
  /** Events recorded since the snapshot last took them; a text may still be unmade. */
  private unread: { id: number; at: number; kind: string; text: string | (() => string) }[] = [];
  private nextId = 1;
  // Random like the app's call ids, so a reloaded simulator does not reuse a live request id.
  private nextRequestId = 1 + Math.floor(Math.random() * 1_000_000);
  private loads = 0;
  private current: SimSnapshot = { toast: null, nativePages: [], events: [], paused: false };

  constructor(
    transport: HostTransport,
    private readonly options: SimHostOptions,
  ) {
    super();
    this.state = new SimStore(options.storage, options.later);
    // A page that disallowed the system back did not outlive the last run.
    this.state.set(BACK_DISALLOWED_KEY, false);
    this.endpoint = new HostEndpoint(transport);
    this.endpoint.onCall(({ channel, method, args }) => {
      const missing = this.channels.has(channel) ? '' : ' (no plug-in)';
      // Masking every call's argument as it comes took the thread from the app it answers; the line is
      // made when the log is read. The argument is the call's own parse, which plug-ins only read.
      this.recordEvent('call', () => `${channel}.${method} ${logText(args)}${missing}`);
    });
    this.endpoint.onMessage((channel, message) => {
      this.receive(channel, message);
    });
  }

  /** The snapshot the views render. */
  get snapshot(): SimSnapshot {
    if (this.unread.length > 0) this.takeUnread();
    return this.current;
  }

  /** Control-panel sections of the plug-in modules, in module order. */
  get panels(): readonly SimPanel[] {
    return this.panelList;
  }

  registerPlugin(plugin: HostPlugin): void {
    const methods: HostPlugin['methods'] = Object.fromEntries(
      Object.entries(plugin.methods).map(([name, method]) => [
        name,
        (args: CodecValue) =>
          this.isUnanswered(`${plugin.channel}.${name}`) ? new Promise<never>(() => undefined) : method(args),
      ]),
    );
    this.endpoint.register({ channel: plugin.channel, methods });
    this.channels.add(plugin.channel);
  }

  private isUnanswered(call: string): boolean {
    const unanswered = this.state.get<CodecValue>(UNANSWERED_CALLS_KEY, null);
    return Array.isArray(unanswered) && unanswered.includes(call);
  }

  addPanel(panel: SimPanel): void {
    this.panelList.push(panel);
  }

  addNativePage(page: SimNativePageHandler): void {
    this.nativePageList.push(page);
  }

  /** The page a plug-in module draws for this link, or null for the plain placeholder. */
  nativePageFor(url: string): SimNativePageHandler | null {
    return this.nativePageList.find((page) => page.matches(url)) ?? null;
  }

  hasPlugin(channel: string): boolean {
    return this.channels.has(channel);
  }

  /** Sends a host message; the panel names its channel as typed, plug-ins by declaration. */
  sendMessage(channel: ChannelSpec | string, message: CodecValue): void {
    const name = typeof channel === 'string' ? channel : channel.name;
    assertCodecValue(message);
    this.endpoint.sendMessage(name, message);
    this.record('host-message', `${name} ${logText(message)}`);
  }

  toast(message: string, durationMs = DEFAULT_TOAST_MS): void {
    this.clearToastTimer();
    const toast = { id: this.nextId++, message };
    this.toastTimer = setTimeout(() => {
      if (this.current.toast?.id === toast.id) this.update({ toast: null });
    }, durationMs);
    this.update({ toast });
    this.record('toast', message);
  }

  cancelToast(): void {
    this.clearToastTimer();
    if (this.current.toast) this.update({ toast: null });
  }

  openNativePage(url: string, args: CodecValue): Promise<CodecValue> {
    const page = { id: this.nextId++, url, args };
    this.record('native-page', `open ${maskSecrets(url)} ${logText(args)}`);
    return new Promise<CodecValue>((resolve) => {
      this.pageResolvers.set(page.id, resolve);
      this.update({ nativePages: [...this.current.nativePages, page] });
    });
  }

  /** Closes a native page (the top one by default), handing `result` back to the app. */
  closeNativePage(result: CodecValue = null, id?: number): boolean {
    const pages = this.current.nativePages;
    const page = id === undefined ? pages.at(-1) : pages.find((each) => each.id === id);
    if (!page) return false;
    this.update({ nativePages: pages.filter((each) => each !== page) });
    this.record('native-page', `close ${maskSecrets(page.url)} ${logText(result)}`);
    const resolve = this.pageResolvers.get(page.id);
    this.pageResolvers.delete(page.id);
    resolve?.(result);
    return true;
  }

  /**
   * Adds an event to the log. The snapshot has it at once (tests read it); the views hear of new
   * events at most every {@link LOG_REDRAW_MS} and when the thread is idle, since an app at start makes
   * hundreds of host calls on the thread the simulator shares with it, and redrawing the log meanwhile
   * would take the phone's CPU from the app it plays host to. For the same reason the snapshot's list
   * is made again only when it is read, not once per event.
   */
  record(kind: string, text: string): void {
    this.recordEvent(kind, text);
  }

  private recordEvent(kind: string, text: string | (() => string)): void {
    this.unread.push({ id: this.nextId++, at: Date.now(), kind, text });
    const limit = this.options.logLimit ?? 500;
    // Unread for long (no view, no test reading), only the newest lines can still be shown.
    if (this.unread.length > 2 * limit) this.unread.splice(0, this.unread.length - limit);
    if (this.logRedrawDue) return;
    this.logRedrawDue = true;
    setTimeout(() => {
      whenIdle(
        () => {
          this.logRedrawDue = false;
          this.notifyListeners();
        },
        LOG_IDLE_LIMIT_MS,
        0,
      );
    }, LOG_REDRAW_MS);
  }

  clearEvents(): void {
    this.unread = [];
    this.update({ events: [] });
  }

  /** Moves the events recorded since the last read into the snapshot, making their texts. */
  private takeUnread(): void {
    const limit = this.options.logLimit ?? 500;
    // Lines beyond the limit are dropped unmade.
    const fresh = this.unread.slice(-limit).map(({ id, at, kind, text }) => ({
      id,
      at,
      kind,
      text: typeof text === 'string' ? text : text(),
    }));
    this.unread = [];
    const events = [...this.current.events, ...fresh];
    this.current = {
      ...this.current,
      events: events.length > limit ? events.slice(events.length - limit) : events,
    };
  }

  /** Opens a route of the app as the host does; answers the request id its result will carry. */
  pushRoute(url: string, args: CodecValue = {}): number {
    const requestId = this.nextRequestId++;
    this.sendMessage(NAVIGATION_CHANNEL, { action: 'push', url, arguments: args, requestId });
    return requestId;
  }

  /**
   * Opens a link typed into the panel as the host would: an app page by route name, any other link
   * (mpaas://…, a web page) as the host's own native page.
   */
  openLink(url: string, args: CodecValue = {}): void {
    if (url.startsWith(APP_SCHEME)) {
      this.pushRoute(url, args);
      return;
    }
    void this.openNativePage(url, args);
  }

  /** The result the app sent for a pushed route, or undefined while its page is open. */
  routeResult(requestId: number): CodecValue | undefined {
    return this.routeResults.get(requestId);
  }

  /**
   * The back key: closes the top native page, else (while the app disallows the system back) sends a
   * back-key event, else hands the key to the app.
   */
  back(): void {
    if (this.closeNativePage(null)) return;
    if (this.state.get<boolean>(BACK_DISALLOWED_KEY, false)) {
      this.record('back-key', 'back key: event');
      this.sendMessage(BACK_KEY_EVENT_CHANNEL, 'back');
      return;
    }
    this.sendMessage(NAVIGATION_CHANNEL, { action: 'back' });
  }

  /** Sends the app to the background or brings it back, both ways the host tells it. */
  setPaused(paused: boolean): void {
    this.sendMessage(NAVIGATION_CHANNEL, { action: 'lifecycle', state: paused ? 'paused' : 'resumed' });
    this.sendMessage(MESSAGE_CHANNEL, { messageName: paused ? 'AppPause' : 'AppResume' });
    this.update({ paused });
  }

  reloadApp(): void {
    this.record('app', 'reload');
    this.state.set(BACK_DISALLOWED_KEY, false);
    this.options.reload?.();
  }

  /** Clears the app's and the simulator's stored state and starts again, as after a fresh install. */
  firstStart(): void {
    this.record('app', 'first start');
    this.options.firstStart?.().catch((error: unknown) => {
      this.record('error', `first start failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  /**
   * Called on every load of the app's frame: a new app has no native pages, toast or pause of the old
   * one, and the host opens its start route.
   */
  appLoaded(): void {
    this.loads += 1;
    if (this.loads > 1) {
      for (const page of [...this.current.nativePages].reverse()) this.closeNativePage(null, page.id);
      this.cancelToast();
      this.update({ paused: false });
    }
    this.record('app', this.loads > 1 ? 'reloaded' : 'loaded');
    const start = this.options.startRoute === undefined ? START_ROUTE : this.options.startRoute;
    if (start !== null) this.pushRoute(start);
  }

  private receive(channel: string, message: CodecValue): void {
    if (channel === NAVIGATION_CHANNEL.name && isCodecMap(message) && message.action === 'result') {
      const { requestId, result = null } = message;
      if (typeof requestId === 'number') {
        this.routeResults.set(requestId, result);
        this.record('route-result', `${requestId} ${logText(result)}`);
        return;
      }
    }
    if (channel === NAVIGATION_CHANNEL.name && isCodecMap(message) && message.action === 'enablePopGesture') {
      const { containerId, enable } = message;
      if (typeof containerId === 'string' && typeof enable === 'boolean') {
        const off = this.state.get<CodecValue[]>(POP_GESTURE_OFF_KEY, []).filter((id) => id !== containerId);
        this.state.set(POP_GESTURE_OFF_KEY, enable ? off : [...off, containerId]);
        this.record('pop-gesture', `${containerId} ${enable ? 'on' : 'off'}`);
        return;
      }
    }
    if (channel === NAVIGATION_CHANNEL.name && isCodecMap(message) && message.action === 'seeThrough') {
      const { containerId, enable } = message;
      if (typeof containerId === 'string' && typeof enable === 'boolean') {
        // The host's own page stays visible behind the WebView while the app's page is transparent.
        if (typeof document !== 'undefined') {
          document.querySelector('.sim-screen')?.classList.toggle('sim-see-through', enable);
        }
        this.record('see-through', `${containerId} ${enable ? 'on' : 'off'}`);
        return;
      }
    }
    this.record('app-message', `${channel} ${logText(message)}`);
  }

  private clearToastTimer(): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.toastTimer = null;
  }

  private update(change: Partial<SimSnapshot>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
