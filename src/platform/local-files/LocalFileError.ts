/** Why a local-file operation failed; the path travels in `context`, never in the message. */
export type LocalFileErrorCode = 'bad_path' | 'not_found' | 'outside' | 'io';

/** A failed local-file operation. */
export class LocalFileError extends Error {
  override readonly name = 'LocalFileError';

  constructor(
    readonly code: LocalFileErrorCode,
    message: string,
    readonly context: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}
