/*
 * The host's logout empties the phone cache, because the first access to its instance registers a
 * clear step with the session.
 */
import { describe, expect, it } from 'vitest';

import { UserPhoneCache } from './UserPhoneCache';
import { UserSession } from './UserSession';

describe('the cached phone number', () => {
  it('goes with the user at logout, though only an account page wrote it', async () => {
    UserPhoneCache.instance.phone = '13800138000';
    await UserSession.instance().hostLoggedOut();
    expect(UserPhoneCache.instance.phone).toBe('');
  });
});
