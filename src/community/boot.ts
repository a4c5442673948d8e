// What the app's start needs of the community before its pages load: the clear steps of what the
// community keeps of a user in host storage, so a logout empties them even when no community page
// was opened in this run. Only light modules: the models register their own steps once made.
import { putStorageString } from '@/base/bridges/storage';
import type { UserSession } from '@/base/session';

import { FOLLOW_CACHE_KEY, PUBLISH_LIST_KEY, PUBLISH_LIST_OWNER_KEY } from './shared/userStorageKeys';

/** Step names; a model made later registers under the same name and replaces the stored-only step. */
export const COMMUNITY_USER_STORES = {
  publishQueue: 'community publish queue',
  followFeed: 'community follow feed',
  followedUsers: 'community followed users',
  followBadge: 'community follow badge',
  recommendFeed: 'community recommend feed',
} as const;

/** Empties the stored publish queue and its owner. */
export async function clearStoredPublishQueue(): Promise<void> {
  await Promise.all([putStorageString(PUBLISH_LIST_KEY, '[]'), putStorageString(PUBLISH_LIST_OWNER_KEY, '')]);
}

export function registerCommunityUserStores(session: UserSession): void {
  session.registerUserStore(COMMUNITY_USER_STORES.publishQueue, clearStoredPublishQueue);
  session.registerUserStore(COMMUNITY_USER_STORES.followFeed, () => putStorageString(FOLLOW_CACHE_KEY, '[]'));
}
