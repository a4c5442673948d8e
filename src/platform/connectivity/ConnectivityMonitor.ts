/*
 * Tells the app whether it is on wifi, mobile data or offline, and when that changes. The browser
 * monitor treats each event from window, network API or host as a prompt to work out the kind
 * afresh, and tells listeners only when the result differs from the last one. The manual monitor
 * takes its kind from the caller instead.
 */
import type { CodecValue } from '@/platform/host';
import { EventChannel, isCodecMap } from '@/platform/host';
import { CONNECTIVITY_EVENT_CHANNEL } from '@/platform/host-channels';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** The platform's connectivity monitor: the present kind, and a stream of changes. */
export interface ConnectivityMonitor {
  check(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

/**
 * Anything but a map with one of the three known kinds gives null, which the caller ignores, so a
 * malformed event keeps the earlier report.
 */
function kindFromHost(event: CodecValue): ConnectionKind | null {
  if (!isCodecMap(event)) return null;
  const kind = event.kind;
  return kind === 'wifi' || kind === 'mobile' || kind === 'none' ? kind : null;
}

/**
 * The WebView's monitor: offline when the browser says so; otherwise the host's last report, else the
 * Network Information API's type where the WebView has it, else wifi (a desktop browser's usual link).
 */
export class BrowserConnectivityMonitor implements ConnectivityMonitor {
  private hostKind: ConnectionKind | null = null;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  private last: ConnectionKind;
  private readonly detach: () => void;

  constructor(
    private readonly win: Window,
    hostEvents: EventChannel | null = new EventChannel(CONNECTIVITY_EVENT_CHANNEL),
  ) {
    // Set before any source is attached, so the first event is compared with a real starting
    // value.
    this.last = this.current();
    const update = () => {
      this.emitIfChanged();
    };
    win.addEventListener('online', update);
    win.addEventListener('offline', update);
    const connection = this.connection();
    connection?.addEventListener('change', update);
    const stopHost = hostEvents?.listen(
      (event) => {
        const kind = kindFromHost(event);
        if (kind) {
          this.hostKind = kind;
          this.emitIfChanged();
        }
      },
      () => undefined, // a host without the channel leaves the browser's view in charge
    );
    this.detach = () => {
      win.removeEventListener('online', update);
      win.removeEventListener('offline', update);
      connection?.removeEventListener('change', update);
      stopHost?.();
    };
  }

  check(): Promise<ConnectionKind> {
    return Promise.resolve(this.current());
  }

  /**
   * The present kind is not replayed on subscribing; `check` gives it. The set holds a function
   * once, however often it is added.
   */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private connection(): NetworkInformationLike | undefined {
    return (this.win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  /**
   * With a host report of `mobile`, going offline gives `none`, and coming back online gives
   * `mobile` again because the report is kept.
   */
  private current(): ConnectionKind {
    if (!this.win.navigator.onLine) return 'none';
    if (this.hostKind) return this.hostKind;
    const type = this.connection()?.type;
    if (type === 'none') return 'none';
    if (type === 'cellular') return 'mobile';
    return 'wifi';
  }

  private emitIfChanged(): void {
    const kind = this.current();
    if (kind === this.last) return;
    this.last = kind;
    // Iterates over a copy, so listeners may subscribe or cancel during the round without changing
    // who is called in it.
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/** A monitor driven by hand, for tests. */
export class ManualConnectivityMonitor implements ConnectivityMonitor {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  constructor(public kind: ConnectionKind = 'wifi') {}

  check(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Unlike the browser monitor, this notifies even when the kind is unchanged.
   */
  set(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
