import { fixtureWithOrigin } from './resources';

import type { SandboxRoute } from '../types';

/** Where the skin documents of the city variants are published (the file service's family). */
export const SKIN_DOC_PREFIX = '/file/skin';
/** The visual-tab page whose tab bar has only three items: no skin. */
export const SHORT_VISUAL_TAB_PATH = `${SKIN_DOC_PREFIX}/visual-tab-short.json`;
/** The city whose "visualTab" bag points at that page. */
export const SHORT_SKIN_CITY = '310100';
const PICTURES = '/img/skin';

/** The outline of each tab's icon, in a 24-unit box. */
const SHAPES: Readonly<Record<string, string>> = {
  home: '<path d="M4 11l8-7 8 7v9h-5v-6h-6v6H4z"/>',
  scene:
    '<rect x="4" y="4" width="7" height="7"/><rect x="13" y="4" width="7" height="7"/><rect x="4" y="13" width="7" height="7"/><rect x="13" y="13" width="7" height="7"/>',
  messages: '<path d="M4 5h16v11h-9l-4 3v-3H4z"/>',
  mine: '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20a7.5 7.5 0 0 1 15 0"/>',
};
const STATES: Readonly<Record<string, { stroke: string; fill: string }>> = {
  '': { stroke: '#8D6E63', fill: 'none' },
  on: { stroke: '#C62828', fill: '#FFCDD2' },
  top: { stroke: '#C62828', fill: '#C62828' },
};

/** A tab icon "<tab>[-on|-top].png" as SVG, or none for another name. */
export function skinIcon(file: string): string | undefined {
  const match = /^([a-z]+)(?:-(on|top))?\.png$/.exec(file);
  const shape = match?.[1] === undefined ? undefined : SHAPES[match[1]];
  const state = STATES[match?.[2] ?? ''];
  if (shape === undefined || state === undefined) return undefined;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="${state.fill}" ` +
    `stroke="${state.stroke}" stroke-width="1.6" stroke-linejoin="round">${shape}</svg>`
  );
}

/** The skin documents of the city variants and the skin's tab icons. */
const skin: SandboxRoute = {
  prefix: SKIN_DOC_PREFIX,
  register(app, ctx) {
    app.get(SHORT_VISUAL_TAB_PATH, (c) => c.json(fixtureWithOrigin(ctx, 'skin/visual-tab-short.json')));
    app.get(`${PICTURES}/:file`, (c) => {
      const svg = skinIcon(c.req.param('file'));
      if (svg === undefined) return c.json({ error: 'no such picture' }, 404);
      return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' });
    });
  },
};

export default skin;
