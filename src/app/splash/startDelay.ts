/** How long the splash may stay on the OS versions that need it, from the start of the work. */
export const START_DELAY_ALLOWANCE_MS = 400;
/** The allowance on the device models that need longer. */
export const SLOW_DEVICE_ALLOWANCE_MS = 600;
/** Added to any remaining wait. */
export const START_DELAY_EXTRA_MS = 10;

const DELAYED_OS_VERSIONS = ['12', '13', '14'];
const SLOW_DEVICE_MODEL = 'NE2210';

/** The start delay's outcome: the time left of the allowance (0 without a rule) and the wait. */
export interface StartDelay {
  /** The allowance minus the time the work took; 0 when no rule applies. */
  remainingMs: number;
  /** How long the splash still waits: the remaining time plus 10 ms when it is positive, else 0. */
  waitMs: number;
  /** The longer allowance of the slow device models applied. */
  slowDevice: boolean;
}

/**
 * The start delay: only on OS versions beginning "12", "13" or "14" (and only when the host gave its
 * app information), the splash stays until 400 ms (600 ms on a model beginning "NE2210") plus 10 ms
 * have passed since the work began.
 */
export function startDelay(
  osVersion: string | undefined,
  deviceModel: string,
  elapsedMs: number,
): StartDelay {
  if (osVersion === undefined || !DELAYED_OS_VERSIONS.some((prefix) => osVersion.startsWith(prefix))) {
    return { remainingMs: 0, waitMs: 0, slowDevice: false };
  }
  const slowDevice = deviceModel.startsWith(SLOW_DEVICE_MODEL);
  const allowance = slowDevice ? SLOW_DEVICE_ALLOWANCE_MS : START_DELAY_ALLOWANCE_MS;
  const remainingMs = allowance - Math.abs(elapsedMs);
  return { remainingMs, waitMs: remainingMs > 0 ? remainingMs + START_DELAY_EXTRA_MS : 0, slowDevice };
}
