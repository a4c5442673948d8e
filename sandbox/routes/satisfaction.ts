import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin } from './resources';

import type { SandboxRoute } from '../types';

const SURVEY = `${OWN_PREFIX}/ozuv/v1/questionnaire`;
/** Sandbox-only: the answers accepted since the last reset. */
export const SATISFACTION_CONTROL_PATH = `${OWN_PREFIX}/__sandbox/satisfaction`;

const isAnswer = (value: unknown): boolean => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { clientId, relId, answer, version } = value as Record<string, unknown>;
  return (
    typeof clientId === 'string' &&
    Number.isInteger(relId) &&
    typeof answer === 'string' &&
    answer !== '' &&
    typeof version === 'string'
  );
};

/**
 * The home page's satisfaction survey: its questions ("home_001": a rating and a suggestion) and the
 * answers, both signed; an answer carries the user's "accessToken", empty without a login. Line feeds count in the answer's
 * signature (see own-signature.ts). `GET /own/__sandbox/satisfaction` lists the accepted answers.
 */
const satisfaction: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const answers = () => ctx.state<{ answers: unknown[][] }>('own-satisfaction', () => ({ answers: [] }));

    app.get(SATISFACTION_CONTROL_PATH, (c) => c.json(answers()));

    app.get(`${SURVEY}/info/detail`, signed, (c) => {
      const known = c.req.query('identification') === 'home_001';
      return c.json(fixtureWithOrigin(ctx, known ? 'satisfaction/detail.json' : 'satisfaction/unknown.json'));
    });

    app.post(`${SURVEY}/answer/add`, signed, async (c) => {
      let body: unknown;
      try {
        body = JSON.parse(await c.req.text());
      } catch {
        body = undefined;
      }
      if (!Array.isArray(body) || body.length === 0 || !body.every(isAnswer)) {
        return c.json(fixtureWithOrigin(ctx, 'satisfaction/error-bad-answer.json'));
      }
      answers().answers.push(body);
      return c.json(fixtureWithOrigin(ctx, 'satisfaction/answered.json'));
    });
  },
};

export default satisfaction;
