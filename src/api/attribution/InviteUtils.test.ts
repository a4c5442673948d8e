/*
 * Checks when an invitation is uploaded, kept or dropped, using an in-memory preference, a user id
 * that can change, and a scripted list of server answers. Submitting stores the invitation if the
 * slot is free and uploads it if a user is known; an event on the user-information stream triggers
 * the retry. The tests read the outcome from the recorded uploads and from the text left under the
 * single preference key, where "" means nothing waits.
 */
import { describe, expect, it, vi } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';

import type { InviteDeps } from './InviteUtils';
import { INVITE_SOURCE_KEY, InviteUtils } from './InviteUtils';
import { PromotionUploadResponse } from './PromotionUploadResponse';

const INVITE = { inviteInfo: '{"type":"inviteSource","inviter":"8801"}' };

function reply(retCode: string, statusCode = 200): PromotionUploadResponse {
  const answer = PromotionUploadResponse.fromJson({
    retCode,
    retInfo: retCode === '00000' ? '成功' : '失败',
  });
  answer.statusCode = statusCode;
  return answer;
}

/**
 * Answers are used up in order, one for each upload: an Error rejects the request, and once the
 * list is empty each further upload succeeds.
 */
function world(answers: (PromotionUploadResponse | Error)[], userId: number | null = null) {
  const stored = new Map<string, string>();
  const userInfo = new BroadcastStream<void>();
  const uploads: Readonly<Record<string, unknown>>[] = [];
  // Held in an object so that a test can log the user in midway; the id is read at each call.
  const user = { id: userId };
  const deps: InviteDeps = {
    prefs: {
      getValue: ((_kind: string, key: string) =>
        Promise.resolve(stored.get(key) ?? '')) as InviteDeps['prefs']['getValue'],
      setValue: ((_kind: string, key: string, value: string) => {
        stored.set(key, value);
        return Promise.resolve();
      }) as InviteDeps['prefs']['setValue'],
    },
    userId: () => Promise.resolve(user.id),
    upload: (invitation) => {
      // Recorded before the answer is chosen, so failed attempts count as uploads too.
      uploads.push(invitation);
      const answer = answers.shift() ?? reply('00000');
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    onUserInfo: (callback) => userInfo.listen(callback),
  };
  return { invites: new InviteUtils(deps), stored, userInfo, uploads, user };
}

/**
 * Waits one timer turn, which lets the promise steps already queued run to their end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InviteUtils', () => {
  it('keeps an invitation without a user and sends it when the host reports its user', async () => {
    const w = world([reply('00000')]);
    await w.invites.submit(INVITE);
    expect(w.uploads).toEqual([]);
    expect(w.stored.get(INVITE_SOURCE_KEY)).toBe(JSON.stringify(INVITE));

    w.user.id = 8801;
    w.userInfo.add();
    await vi.waitFor(() => {
      expect(w.stored.get(INVITE_SOURCE_KEY)).toBe('');
    });
    expect(w.uploads).toEqual([INVITE]);
    // Once the preference is empty the retry has nothing left to send, so its subscription is
    // cancelled and cleared.
    expect(w.invites.subscription).toBeNull();
  });

  it('keeps the invitation that waits when another comes without a user', async () => {
    const w = world([]);
    await w.invites.submit(INVITE);
    await w.invites.submit({ inviteInfo: '{"inviter":"9"}' });
    // There is one slot and the first invitation holds it; the second is neither stored nor
    // uploaded.
    expect(w.stored.get(INVITE_SOURCE_KEY)).toBe(JSON.stringify(INVITE));
  });

  it.each([
    ['drops a refused invitation', reply('65104'), ''],
    ['keeps one the server failed otherwise', reply('99999'), JSON.stringify(INVITE)],
    ['keeps one whose request failed', new Error('offline'), JSON.stringify(INVITE)],
  ])('%s when the user is known', async (_case, answer, left) => {
    // With a user known the upload is immediate, but the invitation is stored first. Code 65104 is
    // among the refusals and empties the slot, 99999 is not and leaves it, and a rejected request
    // never reaches the clearing step.
    const w = world([answer], 8801);
    await w.invites.submit(INVITE);
    expect(w.uploads).toEqual([INVITE]);
    expect(w.stored.get(INVITE_SOURCE_KEY)).toBe(left);
  });

  it('tries an invitation whose request failed again at the next user information', async () => {
    const w = world([new Error('offline'), reply('00000')], 8801);
    await w.invites.submit(INVITE);
    // The failed request subscribed the retry, so this event makes it read the stored text and
    // upload again.
    w.userInfo.add();
    await vi.waitFor(() => {
      expect(w.uploads).toHaveLength(2);
    });
    // The second upload is recorded before its answer is handled, so the preference may still hold
    // the text at this point.
    await flush();
    expect(w.stored.get(INVITE_SOURCE_KEY)).toBe('');
  });

  it('keeps a waiting invitation when another one is sent', async () => {
    const w = world([reply('00000')]);
    await w.invites.submit(INVITE);
    w.user.id = 8801;
    const other = { inviteInfo: '{"inviter":"9"}' };
    await w.invites.submit(other);
    expect(w.uploads).toEqual([other]);
    // After a success the slot is cleared only if its text equals the invitation just sent; here
    // it holds the earlier one, which goes on waiting.
    expect(w.stored.get(INVITE_SOURCE_KEY)).toBe(JSON.stringify(INVITE));
  });
});
