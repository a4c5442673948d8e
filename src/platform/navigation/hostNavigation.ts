import type { CodecMap, CodecValue, HostBridge } from '@/platform/host';
import { assertCodecValue, getHostBridge, isCodecMap, MessageChannel, MethodChannel } from '@/platform/host';
import { NAVIGATION_CHANNEL } from '@/platform/host-channels';
import { markStartPhase } from '@/platform/timeline';

import type { NavigationContainer } from './NavigationContainer';
import { seeThroughContainer } from './stackVisibility';
import type { NativePageOpener, NavigationWarn } from './types';

/** A host message on the navigation channel, as read. */
export type HostNavigationMessage =
  | { action: 'push'; url: string; arguments: CodecMap; requestId: number | null }
  | { action: 'back' }
  | { action: 'lifecycle'; state: 'paused' | 'resumed' };

/** Reads one host message strictly; anything of another shape answers null. */
export function parseHostNavigationMessage(message: CodecValue): HostNavigationMessage | null {
  if (!isCodecMap(message)) return null;
  switch (message.action) {
    case 'push': {
      const { url, arguments: args = null, requestId = null } = message;
      if (typeof url !== 'string' || url === '') return null;
      if (args !== null && !isCodecMap(args)) return null;
      if (requestId !== null && !(typeof requestId === 'number' && Number.isSafeInteger(requestId))) {
        return null;
      }
      return { action: 'push', url, arguments: args ?? {}, requestId };
    }
    case 'back':
      return { action: 'back' };
    case 'lifecycle':
      return message.state === 'paused' || message.state === 'resumed'
        ? { action: 'lifecycle', state: message.state }
        : null;
    default:
      return null;
  }
}

/**
 * Opens native pages with the host's "openNativePage" {url, arguments}. The call has no time-out: the
 * host answers when its page closes, with the result map or null. Any other answer counts as null.
 */
export function createNativePageOpener(
  bridge: HostBridge,
  warn: NavigationWarn = defaultWarn,
): NativePageOpener {
  const channel = new MethodChannel(NAVIGATION_CHANNEL, () => bridge);
  return async (url, args) => {
    // Refused here with the bridge's own error, before anything is sent.
    assertCodecValue(args);
    const reply = await channel.invokeMethod('openNativePage', { url, arguments: args });
    if (reply === null || isCodecMap(reply)) return reply;
    warn('navigation: native page result is not a map', { url, kind: typeof reply });
    return null;
  };
}

/**
 * Serves the host's messages on the navigation channel: opens the pages it pushes (answering a
 * requestId with a "result" message when that page's container closes), presses back, and follows
 * the host's pause and resume. Answers the disconnection.
 */
export function connectHostNavigation(
  container: NavigationContainer,
  bridge: HostBridge,
  warn: NavigationWarn = defaultWarn,
): () => void {
  const channel = new MessageChannel(NAVIGATION_CHANNEL, () => bridge);
  const sendResult = (requestId: number, result: unknown) => {
    try {
      channel.send({ action: 'result', requestId, result: toWireResult(result, warn) });
    } catch (error) {
      warn('navigation: result could not be sent', { requestId: String(requestId), error: String(error) });
    }
  };
  // The host keeps its own page visible behind the WebView while a container it opened starts with a
  // transparent page: {"action": "seeThrough", "containerId", "enable"} on every change.
  let seeThrough: string | null = null;
  const tellSeeThrough = (containerId: string, enable: boolean) => {
    try {
      channel.send({ action: 'seeThrough', containerId, enable });
    } catch (error) {
      warn('navigation: see-through switch not sent', { containerId, error: String(error) });
    }
  };
  const stopWatching = container.subscribe(() => {
    const next = seeThroughContainer(container.containers);
    if (next === seeThrough) return;
    if (seeThrough !== null) tellSeeThrough(seeThrough, false);
    seeThrough = next;
    if (next !== null) tellSeeThrough(next, true);
  });
  channel.setMessageHandler((raw) => {
    const message = parseHostNavigationMessage(raw);
    if (!message) {
      warn('navigation: dropped malformed host message', { kind: describe(raw) });
      return;
    }
    switch (message.action) {
      case 'push': {
        markStartPhase('host-ready');
        const { url, requestId } = message;
        let closed: Promise<unknown> | null = null;
        try {
          closed = container.pushFromHost(url, message.arguments);
        } catch (error) {
          warn('navigation: host push failed', { url, error: String(error) });
        }
        if (!closed) {
          warn('navigation: host push opened no page', { url });
          if (requestId !== null) sendResult(requestId, null);
          return;
        }
        if (requestId !== null) {
          void closed.then((result) => {
            sendResult(requestId, result);
          });
        }
        return;
      }
      case 'back':
        container.handleBack();
        return;
      case 'lifecycle':
        container.setAppInForeground(message.state === 'resumed');
        return;
    }
  });
  return () => {
    stopWatching();
    channel.setMessageHandler(null);
  };
}

/** The key under which a page result that is not a map reaches the host. */
export const WIRE_RESULT_KEY = 'result';

/**
 * A page result in the form the host takes, a map or null: no result is null; a model goes as its
 * JSON form (`toJson()`); a map as it is; any other value the codec carries (text, number, flag,
 * list) as `{"result": value}`. A value the codec cannot carry goes as null and is reported.
 */
export function toWireResult(result: unknown, warn: NavigationWarn = defaultWarn): CodecMap | null {
  if (result === undefined || result === null) return null;
  try {
    const value = hasJsonForm(result) ? result.toJson() : result;
    assertCodecValue(value);
    if (value === null) return null;
    return isCodecMap(value) ? value : { [WIRE_RESULT_KEY]: value };
  } catch {
    warn('navigation: page result cannot go to the host', { kind: describe(result) });
    return null;
  }
}

function hasJsonForm(value: unknown): value is { toJson: () => unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

const defaultWarn: NavigationWarn = (message, context) => {
  console.warn(message, context);
};

/**
 * Tells the host whether the native container may be closed by the system's swipe-back gesture
 * (message {"action": "enablePopGesture", "containerId", "enable"}); pages that must end through their
 * own cancel switch it off while shown. A failure to send is only reported.
 */
export function enablePopGesture(
  containerId: string,
  enable: boolean,
  bridge: () => HostBridge = getHostBridge,
  warn: NavigationWarn = defaultWarn,
): void {
  try {
    new MessageChannel(NAVIGATION_CHANNEL, bridge).send({ action: 'enablePopGesture', containerId, enable });
  } catch (error) {
    warn('navigation: pop gesture switch not sent', { containerId, error: String(error) });
  }
}
