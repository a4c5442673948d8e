/*
 * Sends the two survey requests through the shared `SatisfactionApi` to a sandbox server and
 * checks both ends: the parsed reply and what the server received. Cases read the sandbox's last
 * request straight after their own call, because a later request would take its place.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { SANDBOX_KEYS, sandboxFixture } from '@/testing';

import { RATING_QUESTION } from './QuestionItemResponse';
import { answerSignText, SatisfactionApi } from './satisfactionApi';

const { sandbox } = sandboxFixture({ host: { quietLog: true, appInfo: SANDBOX_KEYS }, resetEach: true });

// The instance outlives a single case, so it is dropped once up front; the first `getInstance()`
// below then builds the one that the cases share.
beforeAll(() => {
  SatisfactionApi.reset();
});

describe('the survey requests through the real HTTP stack', () => {
  it('fetches "home_001" with a rating and a suggestion question', async () => {
    const reply = await SatisfactionApi.getInstance().getQuestionDetail();
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.firstOfType(RATING_QUESTION)?.relId).toBe(801);
    expect(reply.data?.questions.map((question) => question.type)).toEqual([8, 6]);
    const sent = await sandbox.lastRequest();
    expect(sent.query).toMatchObject({ identification: 'home_001' });
    expect(Object.keys(sent.headers)).toEqual(
      expect.arrayContaining(['appid', 'appversion', 'clientid', 'sign']),
    );
  });

  // Blanks are stripped from the whole JSON text, inside the values too, so "a b" is signed as
  // "ab" while the body is posted untouched.
  it('sends "a b" with its blank, signed without it; the server keeps the answers', async () => {
    const answers = [
      { clientId: 'c-1', relId: 801, answer: '4', version: '3.6.0' },
      { clientId: 'c-1', relId: 602, answer: 'a b', version: '3.6.0' },
    ];
    const reply = await SatisfactionApi.getInstance().addAnswer(answers);
    expect([reply.statusCode, reply.retCode]).toEqual([200, '00000']);
    expect((await sandbox.lastRequest()).body).toEqual(answers);
    const kept = (await (await fetch(`${sandbox.url}/own/__sandbox/satisfaction`)).json()) as {
      answers: unknown[];
    };
    // One post is kept as one entry, hence a list holding the list of two answers.
    expect(kept.answers).toEqual([answers]);
    expect(answerSignText(answers)).toContain('"answer":"ab"');
  });

  // An empty list is signed as "" and still posted; the refusal arrives as a reply, not as a
  // rejection.
  it('an empty answer list is refused with a retCode other than "00000"', async () => {
    const reply = await SatisfactionApi.getInstance().addAnswer([]);
    expect(reply.retCode).toBe('A0420');
  });

  it('uses one client for both requests', async () => {
    const api = SatisfactionApi.getInstance();
    await api.getQuestionDetail();
    // The client is built by the first request, so it can be read only after one has run.
    const first = (api as unknown as { client: unknown }).client;
    await api.addAnswer([{ clientId: 'c', relId: 801, answer: '1', version: '1' }]);
    expect((api as unknown as { client: unknown }).client).toBe(first);
  });
});
