import { SpUtil } from './SpUtil';

/** The preference that switches logging on (set from the debug page). */
export const DEBUG_PREF_KEY = 'debug';

/** Whether the "debug" preference is on; off before the store is loaded and for a non-flag value. */
export function isDebugSwitchOn(): boolean {
  try {
    return SpUtil.getBool(DEBUG_PREF_KEY);
  } catch {
    // A non-flag value under "debug" counts as off rather than making every log call throw.
    return false;
  }
}
