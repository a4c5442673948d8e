import { resolve } from 'node:path';
import type { RolldownOutput } from 'rolldown';
import type { Plugin } from 'vite';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

import { appBuildConfig } from '../../vite.config';
import { readSources } from './cssCheck';

const root = resolve(import.meta.dirname, '../..');
const ENTRY = '\0every-stylesheet';

/** An entry that imports the given stylesheets, so that one build runs them all through the app's pipeline. */
function stylesheetsEntry(paths: readonly string[]): Plugin {
  return {
    name: 'every-stylesheet',
    resolveId: (id) => (id === ENTRY ? ENTRY : null),
    load: (id) =>
      id === ENTRY ? paths.map((path) => `import ${JSON.stringify(resolve(root, path))};`).join('\n') : null,
  };
}

/** The stylesheets as a production build writes them: the app's PostCSS, targets and minifier. */
async function builtCss(paths: readonly string[]): Promise<string> {
  const app = appBuildConfig(true, { measured: () => undefined });
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    resolve: app.resolve,
    css: app.css,
    plugins: [stylesheetsEntry(paths)],
    build: {
      write: false,
      cssCodeSplit: false,
      cssTarget: app.build?.cssTarget,
      cssMinify: app.build?.cssMinify,
      rolldownOptions: { input: ENTRY },
    },
  });
  const outputs = (Array.isArray(output) ? output : [output]) as RolldownOutput[];
  return outputs
    .flatMap((each) => each.output)
    .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
    .map((file) => (file.type === 'asset' ? String(file.source) : ''))
    .join('\n');
}

/** Each declaration block of minified CSS that sets a prefixed backdrop filter without the standard one. */
function prefixedOnlyBlurs(css: string): string[] {
  const blocks = css.match(/[^{}]*\{[^{}]*\}/g) ?? [];
  return blocks.filter(
    (block) => block.includes('-webkit-backdrop-filter') && !/(^|[{;])backdrop-filter:/.test(block),
  );
}

describe('backdrop blur in the built stylesheets', () => {
  it('every blurred rule keeps the standard backdrop-filter, which Chromium reads', async () => {
    const blurred = readSources(root, 'src')
      .filter((file) => file.path.endsWith('.css') && file.text.includes('backdrop-filter'))
      .map((file) => file.path);
    expect(blurred).toContain('src/ui/blur-card/BlurCardWidget.css');
    const css = await builtCss(blurred);
    expect(prefixedOnlyBlurs(css)).toEqual([]);
    // 12 design px, as the card's blur is drawn on the 375-wide screen.
    expect(/\.blur-card\{[^}]*\}/.exec(css)?.[0]).toMatch(/[{;]backdrop-filter:blur\(3\.2vw\)/);
  });

  it('finds a rule whose standard declaration comes before the prefixed one', () => {
    expect(
      prefixedOnlyBlurs(
        '.a{-webkit-backdrop-filter:blur(3.2vw)}.b{-webkit-backdrop-filter:none;backdrop-filter:none}',
      ),
    ).toEqual(['.a{-webkit-backdrop-filter:blur(3.2vw)}']);
  });
});
