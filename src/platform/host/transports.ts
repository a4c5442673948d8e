import type { HostTransport } from './HostTransport';

/** What the Android host injects into the WebView before the page loads. */
interface InjectedHost {
  postMessage(text: string): void;
}
declare global {
  interface Window {
    /** Injected by the native host: the app's way out. */
    vozHost?: InjectedHost;
    /** Set by the app: the host calls it with each text it sends (anything else is dropped). */
    __vozHostReceive?: (text: unknown) => void;
  }
}

/** The WebView transport: texts out through the injected object, texts in through a global the host calls. */
export function createWebViewTransport(win: Window): HostTransport {
  const receivers = new Set<(text: string) => void>();
  // The receivers check what they get: a host that passes null or a map must not get an exception back.
  win.__vozHostReceive = (text: unknown) => {
    for (const receiver of receivers) receiver(text as string);
  };
  return {
    send(text) {
      const host = win.vozHost;
      if (!host) throw new Error('host object missing');
      host.postMessage(text);
    },
    listen(receiver) {
      receivers.add(receiver);
      return () => receivers.delete(receiver);
    },
  };
}

const FRAME_TAG = 'voz-host';

/** Rethrows outside the caller, so one failing receiver neither stops the rest nor goes unreported. */
function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Texts between two windows of one origin (the simulator and the app in its frame). Messages from any
 * other window or origin are ignored: a page embedded elsewhere must not be able to speak as the host.
 * The texts sent in one run of script go out together as one message, in order: both windows share
 * one thread, and a message per text made every call cost the other side a task of its own.
 */
export function createWindowTransport(self: Window, peer: Window): HostTransport {
  const origin = self.location.origin;
  let outbox: string[] | null = null;
  return {
    send(text) {
      if (outbox) {
        outbox.push(text);
        return;
      }
      const texts = [text];
      outbox = texts;
      queueMicrotask(() => {
        outbox = null;
        peer.postMessage({ tag: FRAME_TAG, texts }, origin);
      });
    },
    listen(receiver) {
      let listening = true;
      const onMessage = (event: MessageEvent<unknown>) => {
        if (event.source !== peer || event.origin !== origin) return;
        const data = event.data as { tag?: unknown; texts?: unknown } | null;
        if (data?.tag !== FRAME_TAG || !Array.isArray(data.texts)) return;
        for (const text of data.texts as unknown[]) {
          // A receiver may stop listening halfway through a batch, as it could between messages.
          if (!listening) return;
          if (typeof text !== 'string') continue;
          try {
            receiver(text);
          } catch (error) {
            reportLater(error);
          }
        }
      };
      self.addEventListener('message', onMessage);
      return () => {
        listening = false;
        self.removeEventListener('message', onMessage);
      };
    },
  };
}

/** Two connected in-memory ends; each text is delivered asynchronously (a later microtask), never inside `send`. */
export function createMemoryTransportPair(): { app: HostTransport; host: HostTransport } {
  const appReceivers = new Set<(text: string) => void>();
  const hostReceivers = new Set<(text: string) => void>();
  const deliver = (receivers: Set<(text: string) => void>, text: string) => {
    queueMicrotask(() => {
      for (const receiver of receivers) receiver(text);
    });
  };
  return {
    app: {
      send: (text) => {
        deliver(hostReceivers, text);
      },
      listen: (receiver) => {
        appReceivers.add(receiver);
        return () => appReceivers.delete(receiver);
      },
    },
    host: {
      send: (text) => {
        deliver(appReceivers, text);
      },
      listen: (receiver) => {
        hostReceivers.add(receiver);
        return () => hostReceivers.delete(receiver);
      },
    },
  };
}

/** For an app opened on its own: every call fails as if no plug-in were there. */
export function createNoHostTransport(): HostTransport {
  let receive: ((text: string) => void) | null = null;
  return {
    send(text) {
      const call = JSON.parse(text) as { id?: unknown };
      if (typeof call.id !== 'number') return;
      const reply = JSON.stringify({
        id: call.id,
        ok: false,
        error: { code: 'no_plugin', message: 'no host' },
      });
      setTimeout(() => receive?.(reply), 0);
    },
    listen(receiver) {
      receive = receiver;
      return () => {
        receive = null;
      };
    },
  };
}
