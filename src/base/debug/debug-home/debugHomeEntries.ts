/** One entry of the debug home. */
export interface DebugHomeEntry {
  kIcon: string;
  kTitle: string;
  kSubtitle: string;
}

/** The tools the debug home lists; the first opens the debug page. */
export const DEBUG_HOME_ENTRIES: readonly DebugHomeEntry[] = [
  { kIcon: '👆', kTitle: 'Debug', kSubtitle: 'vozDebug' },
];
