import type { CodecValue } from './codec';
import type { HostPlugin } from './HostEndpoint';

// Carries the argument and reply types of a method; never set at run time.
declare const shapes: unique symbol;

/**
 * One method of a host channel: what it takes, what a correct host answers, and how long the app waits.
 * Build it with `quick` or `waitsForPerson`.
 */
export interface MethodSpec<Args extends CodecValue = CodecValue, Reply extends CodecValue = CodecValue> {
  /** The call shows the person something (a dialog, a sheet, a page) and waits for them: no time limit. */
  readonly waitsForPerson: boolean;
  /** Milliseconds the call may wait; null waits without limit; undefined takes the bridge's default. */
  readonly timeoutMs: number | null | undefined;
  readonly [shapes]?: { readonly args: Args; readonly reply: Reply };
}

/**
 * A method the host answers at once (a query, a setting, a record): the call keeps a time limit, the
 * bridge's default unless `timeoutMs` is given.
 */
export function quick<Args extends CodecValue, Reply extends CodecValue = CodecValue>(
  timeoutMs?: number,
): MethodSpec<Args, Reply> {
  return { waitsForPerson: false, timeoutMs };
}

/**
 * A method whose answer waits for the person (permission dialogs, pickers, share sheets, login,
 * payment, native pages): no time limit; it settles when the host answers or the bridge is disposed.
 */
export function waitsForPerson<Args extends CodecValue, Reply extends CodecValue = CodecValue>(): MethodSpec<
  Args,
  Reply
> {
  return { waitsForPerson: true, timeoutMs: null };
}

/** The methods of one channel, by name. */
export type MethodTable = Readonly<Record<string, MethodSpec>>;

/** A host channel declared once: the app's bridges, the simulator and the test hosts all use it. */
export interface ChannelSpec<Name extends string = string, Methods extends MethodTable = MethodTable> {
  readonly name: Name;
  readonly methods: Methods;
}

/** The methods of a message channel: none can be called. */
export type NoMethods = Readonly<Record<string, never>>;

/** Declares a channel: its name as the host knows it and its methods (none for a message channel). */
export function defineChannel<const Name extends string, const Methods extends MethodTable = NoMethods>(
  name: Name,
  methods: Methods = {} as Methods,
): ChannelSpec<Name, Methods> {
  return Object.freeze({ name, methods: Object.freeze({ ...methods }) });
}

/** The methods every event channel has: the first listener starts the host's stream, the last stops it. */
export const EVENT_METHODS = {
  listen: quick<null>(),
  cancel: quick<null>(),
} as const;

/** Declares an event channel: a message channel whose stream the app starts ("listen") and stops ("cancel"). */
export function defineEventChannel<const Name extends string>(
  name: Name,
): ChannelSpec<Name, typeof EVENT_METHODS> {
  return defineChannel(name, EVENT_METHODS);
}

/** A channel that has the event methods. */
export type EventChannelSpec = ChannelSpec<string, typeof EVENT_METHODS>;

/** The method names of a channel. */
export type MethodName<C extends ChannelSpec> = keyof C['methods'] & string;

/** The argument a method takes. */
export type ArgsOf<C extends ChannelSpec, K extends MethodName<C>> =
  C['methods'][K] extends MethodSpec<infer Args> ? Args : never;

/** What a correct host answers to a method. */
export type ReplyOf<C extends ChannelSpec, K extends MethodName<C>> =
  C['methods'][K] extends MethodSpec<CodecValue, infer Reply> ? Reply : never;

/**
 * A host-side implementation of a channel's methods (the simulator's plug-ins). The argument is what
 * the app sent, outside input for the host, so it arrives unchecked; the answer must be the declared reply.
 */
export type PluginMethods<C extends ChannelSpec> = {
  readonly [K in MethodName<C>]?: (args: CodecValue) => ReplyOf<C, K> | Promise<ReplyOf<C, K>>;
};

/** The host-side plug-in for a declared channel; a method the channel lacks does not compile. */
export function hostPlugin<C extends ChannelSpec>(channel: C, methods: PluginMethods<C>): HostPlugin {
  const table: Record<string, (args: CodecValue) => unknown> = {};
  for (const [name, method] of Object.entries(methods)) {
    if (typeof method === 'function') table[name] = method;
  }
  return { channel: channel.name, methods: table };
}
