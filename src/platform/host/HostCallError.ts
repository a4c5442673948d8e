/** Why a host call failed; the caller decides whether to go on with a default. */
export type HostErrorCode =
  | 'no_plugin' // no plug-in answers the channel
  | 'not_implemented' // the plug-in lacks the method
  | 'host_error' // the plug-in answered with an error
  | 'timeout'
  | 'send_failed'
  | 'bad_argument' // the argument cannot travel through the codec
  | 'disposed';

export class HostCallError extends Error {
  override readonly name = 'HostCallError';
  constructor(
    readonly code: HostErrorCode,
    message: string,
    /** The variable part (channel, method, path), kept out of the message. */
    readonly context: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}
