import type { SandboxRoute } from '../types';

/** A liveness answer and an echo of the request, for checking the server, CORS and faults end to end. */
const health: SandboxRoute = {
  prefix: '/health',
  order: 0,
  register(app, ctx) {
    app.get('/health', (c) => c.json({ status: 'ok', origin: ctx.origin() }));
    app.all('/health/echo', async (c) => {
      const text = await c.req.text();
      let body: unknown = text;
      try {
        body = text === '' ? null : (JSON.parse(text) as unknown);
      } catch {
        // Not JSON: echoed as text.
      }
      return c.json({ method: c.req.method, query: c.req.query(), body });
    });
  },
};

export default health;
