import type { CodecValue } from '@/platform/host';
import { isCodecMap } from '@/platform/host';
import { KM_TRACE_CHANNEL, TRACE_CHANNEL } from '@/platform/host-channels';
import { invokePlugin } from '@/base/bridges/convention';
import { GuestModeManager } from '@/base/config';
import { logError, logInfoToHost } from '@/base/log';

import { eventValue } from './eventIds';

function replyMap(reply: CodecValue): Readonly<Record<string, CodecValue>> {
  return isCodecMap(reply) ? reply : {};
}

function isGuest(): boolean {
  return GuestModeManager.getInstance().isGuestMode;
}

/** Shows a parameter map as the log does: {key: value, …}. */
export function paramsText(params: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!params) return 'null';
  return `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

export async function traceEvent(id: string): Promise<Readonly<Record<string, CodecValue>>> {
  return replyMap(await invokePlugin(TRACE_CHANNEL, 'traceEvent', id));
}

/** An event attribute as the host takes it: texts, and numbers or flags unchanged. */
export type TraceValue = string | number | boolean;

export async function traceEventWithVariable(
  id: string,
  variable: Readonly<Record<string, TraceValue>>,
): Promise<Readonly<Record<string, CodecValue>>> {
  return replyMap(await invokePlugin(TRACE_CHANNEL, 'traceEventWithVariable', { eventId: id, variable }));
}

/** A page event without parameters; never fails, sends nothing for guests. */
export async function traceEventId(id: string): Promise<void> {
  if (isGuest()) return;
  try {
    await traceEvent(id);
    logInfoToHost('埋点成功', id);
  } catch (error) {
    logError('埋点失败', `${id}---${String(error)}`, error instanceof Error ? error.stack : undefined);
  }
}

/** A page event with text parameters; never fails, sends nothing for guests. */
export async function trackEvent(id: string, params: Readonly<Record<string, string>>): Promise<void> {
  if (isGuest()) return;
  try {
    await traceEventWithVariable(id, params);
    logInfoToHost('埋点成功', `${id} ${paramsText(params)}`);
  } catch (error) {
    logError('埋点失败', `${id}---${String(error)}`, error instanceof Error ? error.stack : undefined);
  }
}

/** The fire-and-forget variant of the scene tab, search, main frame and scene share pages. */
export const DOVGrowingIOService = {
  trace(id: string, params?: Readonly<Record<string, TraceValue>>): void {
    if (isGuest()) return;
    if (!id) throw new Error('Trace.catchError.eventId is null');
    const sent = params ? traceEventWithVariable(id, params) : traceEvent(id);
    sent.catch((error: unknown) => {
      logInfoToHost('traceEvent', `Trace.catchError:${String(error)}`);
    });
    logInfoToHost(
      'traceEvent',
      `Trace.eventId:${id} [${eventValue.get(id) ?? 'null'}],params:${paramsText(params)}`,
    );
  },
};

/** Performance traces; guest mode does not apply and failures reach the caller. */
export async function startTrackForKmTrace(eventId: string): Promise<CodecValue | undefined> {
  const reply = await invokePlugin(KM_TRACE_CHANNEL, 'startTrackForKmTrace', { eventId, extraInfo: null });
  return isCodecMap(reply) ? reply.retData : undefined;
}

export async function finishTrackForKmTrace(eventId: string): Promise<CodecValue | undefined> {
  const reply = await invokePlugin(KM_TRACE_CHANNEL, 'finishTrackForKmTrace', { eventId, extraInfo: null });
  return isCodecMap(reply) ? reply.retData : undefined;
}
