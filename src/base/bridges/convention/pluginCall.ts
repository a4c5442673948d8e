import type { ArgsOf, ChannelSpec, CodecValue, MethodName } from '@/platform/host';
import { isCodecMap, MethodChannel } from '@/platform/host';

/** Thrown when the host's reply is neither null nor a map: the one reply shape the convention refuses. */
export class HostReplyError extends Error {
  override readonly name = 'HostReplyError';
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super('host reply is not a map');
  }
}

/**
 * Invokes `method` on the declared plug-in channel and answers the host's reply unchanged. Host errors
 * and a missing plug-in are not caught here: the caller decides whether to go on with a default.
 */
export function invokePlugin<C extends ChannelSpec, K extends MethodName<C>>(
  channel: C,
  method: K,
  args: ArgsOf<C, K>,
): Promise<CodecValue> {
  return new MethodChannel(channel).invokeMethod(method, args);
}

/** Reads "retData" from a reply; null counts as a reply without it, any other non-map fails. */
export function readRetData(reply: CodecValue, channel = '', method = ''): CodecValue | undefined {
  if (reply === null) return undefined;
  if (!isCodecMap(reply)) throw new HostReplyError(channel, method);
  return reply.retData;
}

/** The kinds of payload an operation can expect under "retData". */
export type RetKind = 'map' | 'bool' | 'text' | 'int' | 'list';
/** The payload type of each kind; an integer is any number with an integral value. */
export interface RetTypes {
  map: Readonly<Record<string, CodecValue>>;
  bool: boolean;
  text: string;
  int: number;
  list: readonly CodecValue[];
}
const DEFAULTS: { [K in RetKind]: () => RetTypes[K] } = {
  map: () => ({}),
  bool: () => false,
  text: () => '',
  int: () => 0,
  list: () => [],
};
const IS: { [K in RetKind]: (value: unknown) => value is RetTypes[K] } = {
  map: (value): value is RetTypes['map'] => isCodecMap(value),
  bool: (value): value is boolean => typeof value === 'boolean',
  text: (value): value is string => typeof value === 'string',
  int: (value): value is number => typeof value === 'number' && Number.isInteger(value),
  list: (value): value is readonly CodecValue[] => Array.isArray(value),
};

/**
 * The payload of the expected kind, or that kind's empty default ({}, false, "", 0, []); a reply that
 * is neither null nor a map throws `HostReplyError`.
 */
export function retDataAs<K extends RetKind>(
  reply: CodecValue,
  kind: K,
  channel = '',
  method = '',
): RetTypes[K] {
  const data = readRetData(reply, channel, method);
  return IS[kind](data) ? data : DEFAULTS[kind]();
}

/** Invokes and reads "retData" as `kind` in one step. */
export async function callPlugin<C extends ChannelSpec, M extends MethodName<C>, K extends RetKind>(
  channel: C,
  method: M,
  args: ArgsOf<C, M>,
  kind: K,
): Promise<RetTypes[K]> {
  return retDataAs(await invokePlugin(channel, method, args), kind, channel.name, method);
}
