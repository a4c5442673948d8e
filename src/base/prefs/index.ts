export { DOVCacheManager } from './DOVCacheManager';
export type { PrefEntry, PrefKind, PrefsBackend } from './PrefsBackend';
export { isPrefEntry, LocalStoragePrefsBackend, MemoryPrefsBackend, PREFS_ITEM_PREFIX } from './PrefsBackend';
export { PrefsStore, PrefTypeError } from './PrefsStore';
export { SpUtil } from './SpUtil';
export { DOVSharePreferenceService } from './DOVSharePreferenceService';
export { DEBUG_PREF_KEY, isDebugSwitchOn } from './debugSwitch';
