import type { Check, Field } from '@/api/json';
import { check, field } from '@/api/json';

/** The body of a `{code, msg, data}` reply, typed by its data; the status is not kept. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export class CodeMsgBody<D> {
  /** Result code; each service says which one is success. */
  code?: number;
  /** Message for the user. */
  msg?: string;
  data?: D;
}

/** A `{code, msg, data}` reply with the HTTP status, which the API operation sets after parsing. */
export class CodeMsgReply<D> extends CodeMsgBody<D> {
  statusCode?: number;
}

type EnvelopeKey = 'code' | 'msg' | 'data' | 'statusCode';

interface BodyFields<D> {
  code: Field<number>;
  msg: Field<string>;
  data: Field<D>;
}

/** Reading order of the envelope's keys where a service's reply reads them otherwise. */
export interface EnvelopeOrder {
  readonly order?: readonly EnvelopeKey[];
}

const DEFAULT_ORDER: readonly EnvelopeKey[] = ['code', 'msg', 'data', 'statusCode'];

function inOrder<E extends object>(entries: E, order: readonly EnvelopeKey[] = DEFAULT_ORDER): E {
  const source = entries as Readonly<Record<string, unknown>>;
  const out: Record<string, unknown> = {};
  for (const key of order) if (key in source) out[key] = source[key];
  if (Object.keys(out).length !== Object.keys(source).length)
    throw new Error(`envelope order must name every key: ${order.join(', ')}`);
  return out as E;
}

/**
 * The field table entries of a `{code, msg, data}` reply: "code" an integer, "msg" a text, "data"
 * the reply's own and "statusCode" an integer (kept by `CodeMsgReply`, checked only by
 * `CodeMsgBody`; `'none'` for a service whose body never has it). Spread into `fieldTable`.
 */
export function codeMsgFields<D>(
  data: Field<D>,
  options: EnvelopeOrder & { status: 'checked' },
): BodyFields<D> & { statusCode: Check };
export function codeMsgFields<D>(data: Field<D>, options: EnvelopeOrder & { status: 'none' }): BodyFields<D>;
export function codeMsgFields<D>(
  data: Field<D>,
  options?: EnvelopeOrder & { status?: 'kept' },
): BodyFields<D> & { statusCode: Field<number> };
export function codeMsgFields<D>(
  data: Field<D>,
  options: EnvelopeOrder & { status?: 'kept' | 'checked' | 'none' } = {},
): BodyFields<D> & { statusCode?: Field<number> | Check } {
  const body = { code: field.int, msg: field.text, data };
  const status = options.status ?? 'kept';
  if (status === 'none') return inOrder(body, options.order);
  return inOrder({ ...body, statusCode: status === 'kept' ? field.int : check(field.int) }, options.order);
}
