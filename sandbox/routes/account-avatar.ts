import { closing, formOf, readBodyWithin } from '../boundedBody';
import type { SandboxRoute } from '../types';
import { ACCOUNT_PREFIX, accountState, tokenUser } from './account';
import { FORM_OVERHEAD_BYTES, sniffMediaType, storeUploadedFile } from './file';

/** The largest avatar picture the user centre takes (the album's own limit). */
export const MAX_AVATAR_BYTES = 20 * 1024 * 1024;

/**
 * The avatar upload under /account: a PUT multipart form whose part "file" is a picture of the
 * token's user, kept in the file service's store (served by what it is) and answered as `avatarUrl`.
 */
export function accountAvatarWith(maxAvatarBytes: number): SandboxRoute {
  return {
    prefix: ACCOUNT_PREFIX,
    register(app, ctx) {
      const fixture = (name: string) => ctx.fixture(`account/${name}.json`) as Record<string, unknown>;
      app.put(`${ACCOUNT_PREFIX}/v2/user/avatar/upload`, async (c) => {
        const body = await readBodyWithin(c, maxAvatarBytes + FORM_OVERHEAD_BYTES);
        if (body === null) return closing(c.json(fixture('avatar-too-large'), 413));
        const user = tokenUser(ctx, c);
        if (!user) return c.json(fixture('invalid-token'), 401);
        const file = (await formOf(c, body))?.get('file');
        if (!(file instanceof File)) return c.json(fixture('avatar-not-picture'), 400);
        const bytes = new Uint8Array(await file.arrayBuffer());
        if (!sniffMediaType(bytes)?.startsWith('image/')) return c.json(fixture('avatar-not-picture'), 400);
        if (accountState(ctx).refuseAvatars) return c.json(fixture('avatar-refused'));
        const address = storeUploadedFile(ctx, file.name, bytes);
        if (address === null) return c.json(fixture('avatar-refused'));
        accountState(ctx).avatars.set(user.userId, address);
        return c.json({ success: true, avatarUrl: address });
      });
    },
  };
}

const accountAvatar = accountAvatarWith(MAX_AVATAR_BYTES);

export default accountAvatar;
