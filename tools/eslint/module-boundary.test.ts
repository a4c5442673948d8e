/*
 * Checks the module boundary rule at two levels: first the pure path function that finds a file's
 * module folder, then the whole rule run by ESLint's RuleTester over one-line sources. Each rule
 * case pairs a file name with code, because the verdict depends on where the importing file lies
 * as much as on the path it imports. The paths are only strings to the rule, which reads no file
 * from disk.
 */
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

import moduleBoundary, { moduleFolder } from './module-boundary.js';

// RuleTester registers its cases through these static hooks, so they are set before tester.run is
// called below.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The rule takes the file name relative to ESLint's working directory, so the joined path comes
 * back as 'src/…' and meets the rule's prefix test.
 */
const at = (file: string) => join(process.cwd(), file);
const escape = [{ messageId: 'escape' }];

describe('module folders', () => {
  it.each([
    ['src/base/log/log.ts', 'src/base/log'],
    ['src/base/debug/http-log/HttpLogOverlay.tsx', 'src/base/debug'],
    ['src/base/bridges/user/userBridge.ts', 'src/base/bridges/user'],
    ['src/api/models/home/component/UIComponent.ts', 'src/api/models'],
    ['src/orders/follow-up/inner/Page.tsx', 'src/orders'],
    ['src/main.tsx', null],
    ['src/base/stray.ts', null],
    ['sandbox/server.ts', null],
  ])('%s lies in %s', (file, folder) => {
    // A layer needs four parts before it names a module: 'src/base/stray.ts' has three and gives
    // null, while a bridge needs five and keeps four.
    expect(moduleFolder(file)).toBe(folder);
  });
});

// From src/orders/follow-up/Page.tsx, '../inner/row' resolves to src/orders/inner/row: still
// inside src/orders but in another subfolder, hence 'sibling' with '../inner' suggested.
// '../inner' itself stops at the subfolder and passes.
tester.run('module-boundary', moduleBoundary, {
  valid: [
    {
      filename: at('src/base/debug/http-log/HttpLogOverlay.tsx'),
      code: "import { x } from '../debugRoutes';",
    },
    { filename: at('src/base/debug/http-log/HttpLogOverlay.tsx'), code: "import { x } from './useDrag';" },
    { filename: at('src/orders/follow-up/Page.tsx'), code: "import { x } from '../inner';" },
    { filename: at('src/base/bridges/user/userBridge.ts'), code: "import { x } from './DOVTokenService';" },
    {
      filename: at('src/ui/refresh/EasyRefresh.tsx'),
      code: "import '@/ui/pull-to-refresh';\nimport './EasyRefresh.css';",
    },
    { filename: at('src/main.tsx'), code: "import { x } from './app';\nimport './test-setup';" },
    { filename: at('e2e/smoke.e2e.ts'), code: "import { x } from '../sandbox/server';" },
    {
      filename: at('src/app/skins/skin.test.ts'),
      code: "import bag from '../../../fixtures/resource/bag.json';",
    },
    { filename: at('src/app/routes/routeTable.ts'), code: "const page = () => import('../pages');" },
  ],
  invalid: [
    {
      filename: at('src/orders/follow-up/Page.tsx'),
      code: "import { x } from '../inner/row';",
      errors: [
        {
          message:
            "'../inner/row' reaches into src/orders/inner's inner files: import it through its index ('../inner').",
        },
      ],
    },
    {
      filename: at('src/app/routes/routeTable.ts'),
      code: "const page = () => import('../pages/HPage');",
      errors: [{ messageId: 'sibling' }],
    },
    {
      filename: at('src/orders/list/OrderList.tsx'),
      code: "import { x } from '../../ui/refresh';",
      errors: escape,
    },
    {
      filename: at('src/home/page/HomePage.tsx'),
      code: "import { x } from '../../orders/inner';",
      errors: escape,
    },
    { filename: at('src/base/debug/DebugHome.tsx'), code: "import { x } from '../log/log';", errors: escape },
    {
      filename: at('src/base/bridges/user/userBridge.ts'),
      code: "export { x } from '../toast';",
      errors: escape,
    },
    {
      filename: at('src/base/bridges/user/userBridge.ts'),
      code: "export * from '../toast/toast';",
      errors: escape,
    },
    {
      filename: at('src/app/routes/routeTable.ts'),
      code: "const page = () => import('../../home/inner');",
      errors: escape,
    },
    { filename: at('src/main.tsx'), code: "import { x } from './app/startApp';", errors: escape },
  ],
});
