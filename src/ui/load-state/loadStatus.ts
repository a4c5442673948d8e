/**
 * What a page or list that loads shows. A failed load and an empty answer are different states:
 * only a reply that succeeded and holds nothing is `empty`; everything that went wrong is `failed`
 * (or `offline` while the device has no network), which offers a retry.
 */
export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed' | 'offline';

/** The statuses the load-state view draws (`ready` is the page's own content). */
export type ShownLoadStatus = Exclude<LoadStatus, 'ready'>;

/** How one load ended: a value read from a successful reply, or the error it failed with. */
export type LoadOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * A reply that arrived but says the server did not serve the request (an unsuccessful result code,
 * a refused token): a failure of the load, never an empty answer.
 */
export class ReplyRefusedError extends Error {
  override readonly name = 'ReplyRefusedError';
  constructor(
    message: string,
    /** The server's code, for the log. */
    readonly code?: string,
  ) {
    super(message);
  }
}

/** The failure status: `offline` while the device reports no network, else `failed`. */
export function failureStatus(connected: boolean): 'failed' | 'offline' {
  return connected ? 'failed' : 'offline';
}

/** The status of a finished load; `isEmpty` says whether a successful value has nothing to show. */
export function statusOf<T>(
  outcome: LoadOutcome<T>,
  isEmpty: (value: T) => boolean,
  connected: boolean,
): Exclude<LoadStatus, 'loading'> {
  if (!outcome.ok) return failureStatus(connected);
  return isEmpty(outcome.value) ? 'empty' : 'ready';
}

/** Runs a load and answers its outcome; it never rejects. */
export async function settleLoad<T>(load: () => Promise<T>): Promise<LoadOutcome<T>> {
  try {
    return { ok: true, value: await load() };
  } catch (error) {
    return { ok: false, error };
  }
}
