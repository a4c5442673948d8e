/*
 * Sends invitations to the sandbox fixture and checks the reply codes, then checks the filter for
 * empty entries by itself. The `tokens` object is handed to the fixture and later changed in
 * place, so an upload sees whatever it holds at that moment.
 */
import { describe, expect, it } from 'vitest';

import { SANDBOX_APP_INFO, sandboxFixture } from '@/testing';

import { compactInvitation, uploadInvitation } from './uploadInvitation';

const tokens = { user_center_access_token: 'uc-access-1', zuze_access_token: 'acc-platform-1' };
sandboxFixture({ host: { quietLog: true, wholeAppInfo: SANDBOX_APP_INFO, oauth: tokens } });

describe('the invitation upload through the real HTTP stack', () => {
  it('is accepted once, then refused as bound; an invitation that is no object is refused', async () => {
    const invitation = { inviteInfo: '{"type":"inviteSource","inviter":"8801","channelCode":"CH01"}' };
    const first = await uploadInvitation(invitation);
    expect([first.statusCode, first.retCode, first.isSuccessful()]).toEqual([200, '00000', true]);
    // The same invitation again: the order matters, as it is refused only because the first was
    // accepted.
    expect((await uploadInvitation(invitation)).retCode).toBe('65104');
    // `inviteInfo` is JSON text, and '[]' holds a list, not an object.
    expect((await uploadInvitation({ inviteInfo: '[]' })).retCode).toBe('65101');
  });

  it('sends the tokens the other way round from the common headers: the server knows no user otherwise', async () => {
    tokens.user_center_access_token = 'acc-platform-1';
    tokens.zuze_access_token = 'uc-access-1';
    const swapped = await uploadInvitation({ inviteInfo: '{"inviter":"7"}' });
    // Put back before the next upload, which needs the right pairing to be accepted.
    tokens.user_center_access_token = 'uc-access-1';
    tokens.zuze_access_token = 'acc-platform-1';
    expect(swapped.retCode).toBe('65201');
    expect((await uploadInvitation({ inviteInfo: '{"inviter":"7"}', note: '', extra: null })).retCode).toBe(
      '00000',
    );
  });
});

describe('compactInvitation', () => {
  it('drops null and empty entries only', () => {
    // 0 and false stay: a plain truthiness filter would lose them.
    expect(compactInvitation({ a: '', b: null, c: 0, d: 'x', e: false })).toEqual({ c: 0, d: 'x', e: false });
  });
});
