import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

/** The own server's invitation upload. */
export const INVITE_UPLOAD_PATH = `${OWN_PREFIX}/zuvappapi/inviteUser/v4/code/set`;

/** How the simulated user centre's access tokens begin. */
const USER_CENTRE_TOKEN = 'uc-';

function isInvitation(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

/**
 * The invitation upload, signed: {"inviteInfo": the JSON text of an object} from a logged-in user (both
 * tokens; this server takes the platform token as "accessToken" and the user-centre token as
 * "accountToken"). Refusals: no user 65201, an invitation that is no object 65101, the same invitation
 * from the same user again 65104. The accepted ones are family state.
 */
const invite: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const accepted = () => ctx.state<{ keys: Set<string> }>('own-invite', () => ({ keys: new Set() }));

    app.post(INVITE_UPLOAD_PATH, signed, async (c) => {
      const platformToken = c.req.header('accessToken') ?? '';
      const userCentreToken = c.req.header('accountToken') ?? '';
      // The sandbox's user-centre tokens begin "uc-": one under the other header is no user here.
      if (
        platformToken === '' ||
        platformToken.startsWith(USER_CENTRE_TOKEN) ||
        !userCentreToken.startsWith(USER_CENTRE_TOKEN)
      ) {
        return c.json(fixtureWithOrigin(ctx, 'invite/error-no-user.json'));
      }
      const { inviteInfo } = await jsonBodyOf(c);
      if (!isInvitation(inviteInfo)) return c.json(fixtureWithOrigin(ctx, 'invite/error-invalid.json'));
      const key = `${platformToken}\n${String(inviteInfo)}`;
      const { keys } = accepted();
      if (keys.has(key)) return c.json(fixtureWithOrigin(ctx, 'invite/error-bound.json'));
      keys.add(key);
      return c.json(fixtureWithOrigin(ctx, 'invite/set-ok.json'));
    });
  },
};

export default invite;
