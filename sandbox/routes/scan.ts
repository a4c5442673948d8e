import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

/** Where the host's resource points the white list's download. */
export const WHITE_LIST_PATH = '/h5/scan/qrwhitecodezuv.json';
export const WHITE_LIST_VARIANT_PATH = '/h5/__sandbox/scan-white-list';
/** The camera-permission help page the scan page's prompt opens. */
export const PERMISSION_HELP_PATH = '/h5/kemtiapp/main/appPermission.html';

const PERMISSION_HELP_PAGE =
  '<!doctype html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>开启相机权限</title><h1>开启相机权限</h1><p>设置 → 应用 → 权限 → 相机 → 允许</p></html>';

/** What the white-list download answers. */
export type WhiteListVariant = 'normal' | 'empty' | 'not-found' | 'mixed';
const VARIANTS: readonly WhiteListVariant[] = ['normal', 'empty', 'not-found', 'mixed'];

/**
 * The white-list document the host's resource links to: a list, an empty list, a 404 page, or a list
 * holding a number and an empty text.
 */
const scan: SandboxRoute = {
  prefix: '/h5',
  register(app, ctx) {
    const state = () => ctx.state<{ variant: WhiteListVariant }>('scan', () => ({ variant: 'normal' }));

    app.post(WHITE_LIST_VARIANT_PATH, async (c) => {
      const chosen = (await jsonBodyOf(c)).variant;
      if (!VARIANTS.includes(chosen as WhiteListVariant)) {
        return c.json({ error: `variant: ${VARIANTS.join(', ')}` }, 400);
      }
      state().variant = chosen as WhiteListVariant;
      return c.json({ variant: chosen });
    });

    app.get(PERMISSION_HELP_PATH, (c) => c.html(PERMISSION_HELP_PAGE));

    app.get(WHITE_LIST_PATH, (c) => {
      const { variant } = state();
      if (variant === 'not-found') return c.html('<!doctype html><title>404</title><h1>Not Found</h1>', 404);
      return c.json((fixtureWithOrigin(ctx, 'scan/white-lists.json') as Record<string, unknown>)[variant]);
    });
  },
};

export default scan;
