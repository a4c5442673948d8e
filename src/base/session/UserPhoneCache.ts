import { UserSession } from './UserSession';

/**
 * The logged-in user's phone number as the mine header last read it. The account pages show it and
 * write the new one after a change, so it lives below both; it goes with the user at logout.
 */
export class UserPhoneCache {
  private static current: UserPhoneCache | null = null;
  /** "" until the header has read the user's record. */
  phone = '';

  static get instance(): UserPhoneCache {
    if (!UserPhoneCache.current) {
      const cache = new UserPhoneCache();
      UserPhoneCache.current = cache;
      UserSession.instance().registerUserStore('user phone', () => {
        cache.clear();
      });
    }
    return UserPhoneCache.current;
  }

  clear(): void {
    this.phone = '';
  }
}
