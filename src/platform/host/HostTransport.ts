/**
 * The one seam between the app and whatever plays the host: a port that carries JSON texts both ways.
 * The bridge is built over it, so a test's fake host is one function.
 */
export interface HostTransport {
  /** Hands one text to the host; throws when it cannot be handed over. */
  send(text: string): void;
  /** Registers the receiver of the host's texts; answers the unregistration. */
  listen(receiver: (text: string) => void): () => void;
}
