import type { SandboxRoute } from '../types';
import { ACCOUNT_PREFIX, accountState, tokenUser } from './account';
import { FORM_OVERHEAD_BYTES, formFile, readLimited, sniffMediaType, storeUploadedFile } from './file';

/** The largest avatar picture the user centre takes (the album's own limit). */
export const MAX_AVATAR_BYTES = 20 * 1024 * 1024;

/**
 * The avatar upload under /account: a PUT multipart form whose part "file" is a picture of the
 * token's user, kept in the file service's store (served by what it is) and answered as `avatarUrl`.
 */
const accountAvatar: SandboxRoute = {
  prefix: ACCOUNT_PREFIX,
  register(app, ctx) {
    const fixture = (name: string) => ctx.fixture(`account/${name}.json`) as Record<string, unknown>;
    app.put(`${ACCOUNT_PREFIX}/v2/user/avatar/upload`, async (c) => {
      const limit = MAX_AVATAR_BYTES + FORM_OVERHEAD_BYTES;
      const tooLarge = () => {
        const answer = c.json(fixture('avatar-too-large'), 413);
        answer.headers.set('connection', 'close');
        return answer;
      };
      if (Number(c.req.header('content-length') ?? '0') > limit) return tooLarge();
      const body = await readLimited(c.req.raw.body, limit);
      if (body === null) return tooLarge();
      const user = tokenUser(ctx, c);
      if (!user) return c.json(fixture('invalid-token'), 401);
      const file = await formFile(c, body);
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

export default accountAvatar;
