import type { CodecValue } from './codec';
import { isCodecMap } from './codec';

/** App → host: a method call. */
export interface CallEnvelope {
  id: number;
  channel: string;
  method: string;
  args: CodecValue;
}
/** Host → app: the answer to one call. */
export type ReplyEnvelope =
  | { id: number; ok: true; data: CodecValue }
  | { id: number; ok: false; error: { code: string; message: string } };
/** Either way: a message on a message or event channel. */
export interface MessageEnvelope {
  channel: string;
  message: CodecValue;
}
export type IncomingEnvelope = ReplyEnvelope | MessageEnvelope;
export type OutgoingEnvelope = CallEnvelope | MessageEnvelope;

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Reads what the host sent; anything of another shape answers null and is dropped by the bridge. */
export function parseIncoming(text: string): IncomingEnvelope | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isCodecMap(value)) return null;
  if ('id' in value) {
    if (!isId(value.id)) return null;
    if (value.ok === true && 'data' in value) return { id: value.id, ok: true, data: value.data };
    const error = value.error;
    if (
      value.ok === false &&
      isCodecMap(error) &&
      typeof error.code === 'string' &&
      typeof error.message === 'string'
    ) {
      return { id: value.id, ok: false, error: { code: error.code, message: error.message } };
    }
    return null;
  }
  if (typeof value.channel === 'string' && 'message' in value) {
    return { channel: value.channel, message: value.message };
  }
  return null;
}

/** The host side's reading of what the app sent. */
export function parseOutgoing(text: string): OutgoingEnvelope | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isCodecMap(value) || typeof value.channel !== 'string') return null;
  if ('id' in value) {
    if (!isId(value.id) || typeof value.method !== 'string' || !('args' in value)) return null;
    return { id: value.id, channel: value.channel, method: value.method, args: value.args };
  }
  if ('message' in value) return { channel: value.channel, message: value.message };
  return null;
}
