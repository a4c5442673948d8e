/**
 * Why a camera call failed: no permission, no such camera, a call before initialise or after dispose, a
 * capture while another runs, a capability the camera lacks, a bad argument, a device failure.
 */
export type CameraErrorCode =
  | 'permission_denied'
  | 'not_found'
  | 'not_initialized'
  | 'disposed'
  | 'busy'
  | 'unsupported'
  | 'bad_argument'
  | 'device';

/** A failed camera call; the variable part travels in `context`. */
export class CameraError extends Error {
  override readonly name = 'CameraError';

  constructor(
    readonly code: CameraErrorCode,
    message: string,
    readonly context: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }

  override toString(): string {
    return `CameraError(${this.code}): ${this.message}`;
  }
}

/** The camera error for a failure of the browser's media calls (a DOMException by name). */
export function cameraErrorOf(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const name = error instanceof Error || isNamed(error) ? error.name : '';
  const detail = error instanceof Error ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraError('permission_denied', 'camera access denied', { detail });
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraError('not_found', 'no such camera', { detail });
    default:
      return new CameraError('device', 'camera failed', { detail });
  }
}

function isNamed(value: unknown): value is { name: string } {
  return (
    typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string'
  );
}
