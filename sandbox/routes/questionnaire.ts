import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

const API = `${OWN_PREFIX}/ozuv/questionnaire/api`;
/** Sandbox-only: chooses the demand status and the old-version flag; GET shows them and the saves. */
export const QUESTIONNAIRE_CONTROL_PATH = `${OWN_PREFIX}/__sandbox/questionnaire`;

interface QuestionnaireState {
  status: 0 | 1 | 2;
  isOldVersion: boolean;
  /** Bodies of the accepted saves, oldest first. */
  saved: Record<string, unknown>[];
  /** Bodies of the accepted updates, oldest first. */
  updated: Record<string, unknown>[];
}

const texts = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The decoration-demand questionnaire: the demand query (status 2 at start: ask), the update that
 * binds a device's answer to a user, the list of stages and the save. Every call must be signed.
 * `POST /own/__sandbox/questionnaire {"status": 0|1|2, "isOldVersion": bool}` switches what the query
 * answers; `POST /__sandbox/reset` puts back status 2 and no old version.
 */
const questionnaire: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const state = () =>
      ctx.state<QuestionnaireState>('own-questionnaire', () => ({
        status: 2,
        isOldVersion: false,
        saved: [],
        updated: [],
      }));

    app.get(QUESTIONNAIRE_CONTROL_PATH, (c) => c.json(state()));
    app.post(QUESTIONNAIRE_CONTROL_PATH, async (c) => {
      const body = await jsonBodyOf(c);
      const { status, isOldVersion } = body;
      const statusOk = status === undefined || status === 0 || status === 1 || status === 2;
      const flagOk = isOldVersion === undefined || typeof isOldVersion === 'boolean';
      if (!statusOk || !flagOk)
        return c.json(fixtureWithOrigin(ctx, 'questionnaire/error-bad-control.json'), 400);
      const current = state();
      if (status !== undefined) current.status = status;
      if (isOldVersion !== undefined) current.isOldVersion = isOldVersion;
      return c.json({ status: current.status, isOldVersion: current.isOldVersion });
    });

    app.post(`${API}/v3/decorate-demand/query`, signed, async (c) => {
      const body = await jsonBodyOf(c);
      if (!texts(body.clientId) || body.newVersion !== 1) {
        return c.json(fixtureWithOrigin(ctx, 'questionnaire/error-missing-fields.json'));
      }
      const reply = fixtureWithOrigin(ctx, 'questionnaire/demand-query.json');
      const { status, isOldVersion } = state();
      const data = {
        ...(reply.data as Record<string, unknown>),
        clientId: body.clientId,
        userId: texts(body.userId) ? body.userId : null,
        status,
        isOldVersion,
      };
      return c.json({ ...reply, data });
    });

    app.post(`${API}/v1/decorate-demand/update`, signed, async (c) => {
      const body = await jsonBodyOf(c);
      if (!texts(body.clientId) || !texts(body.userId)) {
        return c.json(fixtureWithOrigin(ctx, 'questionnaire/error-missing-fields.json'));
      }
      state().updated.push(body);
      return c.json(fixtureWithOrigin(ctx, 'questionnaire/saved.json'));
    });

    app.get(`${API}/v2/list`, signed, (c) => c.json(fixtureWithOrigin(ctx, 'questionnaire/list.json')));

    app.post(`${API}/v3/decorate-demand/save`, signed, async (c) => {
      const body = await jsonBodyOf(c);
      const items = body.demandItems;
      const itemsOk =
        Array.isArray(items) &&
        items.length > 0 &&
        items.every(
          (item) =>
            typeof item === 'object' &&
            item !== null &&
            texts((item as Record<string, unknown>).demandItemId),
        );
      if (!texts(body.clientId) || !texts(body.demandId) || !itemsOk || body.newVersion !== 1) {
        return c.json(fixtureWithOrigin(ctx, 'questionnaire/error-missing-fields.json'));
      }
      state().saved.push(body);
      return c.json(fixtureWithOrigin(ctx, 'questionnaire/saved.json'));
    });
  },
};

export default questionnaire;
