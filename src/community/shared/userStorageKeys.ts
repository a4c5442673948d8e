/** The host storage key of the publish queue (written by the host's publish editor). */
export const PUBLISH_LIST_KEY = 'publishList';
/** The user the stored publish queue belongs to; "" or absent when nobody has claimed it. */
export const PUBLISH_LIST_OWNER_KEY = 'publishList_owner';
/** The host storage key of the follow feed's cache. */
export const FOLLOW_CACHE_KEY = 'DISCOVER_FOLLOW_DATA';
