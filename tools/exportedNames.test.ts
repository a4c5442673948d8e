/*
 * Keeps an exported name from standing for different things in different files of src/. Small
 * in-memory sources first pin down what counts as a definition, which files are looked at and how
 * names are grouped by file. The last test then runs the same functions over the real source tree
 * and compares the result with the allowed names listed here, in both directions. The list
 * therefore has to change together with the code: a new shared name and a listed name that is no
 * longer shared both fail.
 */
import { describe, expect, it } from 'vitest';

import { definedExports, isCheckedFile, sharedNames } from './exportedNames';
import { readSourceTree, REPO_ROOT } from './import-graph/importGraph';

/**
 * Exported names that two or more files of src/ define, each group with why it is let stand. A new
 * name defined twice fails the check: rename one, or merge them into one shared piece.
 */
const ALLOWED_GROUPS: readonly { reason: string; names: readonly string[] }[] = [
  {
    reason:
      "a page's or view's own text, delay, tag or colour, exported for its tests and read with its module",
    names: [
      'AFTER_PAY_DELAY_MS',
      'ALBUM_BYTE_LIMIT',
      'APP_NOT_INSTALLED',
      'CAMERA_LOG_TAG',
      'CONFIRM_FAILED_TOAST',
      'DETAIL_DELAY_MS',
      'DONE_TOAST',
      'EDITOR_BLUE',
      'EVALUATE_FAILED_TEXT',
      'EVALUATING_TEXT',
      'FAILED_TOAST',
      'FALLBACK_APP_VERSION',
      'FEEDBACK_LINK',
      'FORM_DELAY_MS',
      'GOLD',
      'LONG_PRESS_MS',
      'MAIN_PAGE_TAG',
      'NO_TIME_TOAST',
      'NO_TYPE_TOAST',
      'OPEN_CAMERA_TRACE',
      'PICKER_DELAY_MS',
      'REFUSED_TOAST',
      'SAVED_TOAST',
      'SHEET_CLOSE_MS',
      'SHIELD_DELAY_MS',
      'SUBMITTED_TOAST',
      'SUCCESS_CODE',
      'TICK_MS',
      'UPLOAD_FAILED_TOAST',
    ],
  },
  {
    reason:
      "a module's own type (deps, props, handle, geometry, load state) of its own shape; still to be renamed or merged",
    names: [
      'ActivityDialogType',
      'AppType',
      'BoxShadow',
      'CameraClipHandle',
      'CameraClipReviewProps',
      'Coordinate',
      'CornerRadii',
      'Drag',
      'EvaluationDeps',
      'EvaluationUser',
      'Insets',
      'LoadState',
      'MessageItemTypeView',
      'Offset',
      'PreviewPlayer',
      'Rect',
      'SafeAreaInsets',
      'SearchBarProps',
      'Size',
      'SwiperTapDeps',
      'UploadFileError',
      'WaitingHandle',
    ],
  },
  {
    reason:
      'two copies of one helper, view or constant in two modules (the same rule or a near copy); still to be merged into one',
    names: [
      'appTypeText',
      'aspectRatioOf',
      'childPath',
      'ComfirmDialog',
      'compactJson',
      'convertType',
      'createRegionPicker',
      'cssColor',
      'formatCount',
      'HolderImage',
      'houseLine',
      'isJsonMap',
      'linkValue',
      'MAX_FLING_VELOCITY',
      'MemorialBottomBar',
      'MIN_FLING_DISTANCE',
      'MIN_FLING_VELOCITY',
      'modelText',
      'OrderApiHelper',
      'pictureFileName',
      'PRECISION_ERROR_TOLERANCE',
      'R',
      'SearchBar',
      'sha256Hex',
      'SHARE_WAYS',
      'ShareWay',
      'shoppingListLink',
      'showComfirmDialog',
      'slideOfPage',
      'textForm',
      'TOUCH_SLOP',
      'UserApiHelper',
      'withoutNulls',
    ],
  },
];

/**
 * The groups and reasons are for readers; the check sees one flat set. A name is allowed wherever
 * it is defined, so a further file defining a listed name passes too.
 */
const ALLOWED = new Set(ALLOWED_GROUPS.flatMap((group) => group.names));

describe('exported names', () => {
  it('are read from declarations and local export lists, not from re-exports', () => {
    const text = [
      "import { Imported } from './a';",
      "import * as space from './b';",
      'export class Model {}',
      'export interface Deps {}',
      'export type Handle = () => void;',
      'export const LIMIT = 1, other = 2;',
      'export function run(): void {}',
      'export enum Kind { A }',
      'export default function ignored(): void {}',
      'const local = 3;',
      'export { local, local as renamed, Imported, space };',
      "export { Outside } from './c';",
      "export * from './d';",
    ].join('\n');
    // 'local' counts twice, under its own name and as 'renamed', since both are exported. Imported
    // and space are bindings of import statements, Outside comes from another module, and the
    // default export is skipped, so none of them appears. Both sides are sorted because the
    // function returns names in the order the statements stand.
    expect(definedExports('src/x/x.ts', text).sort()).toEqual(
      ['Deps', 'Handle', 'Kind', 'LIMIT', 'Model', 'local', 'other', 'renamed', 'run'].sort(),
    );
  });

  // A testing folder is left out at any depth, which is why fakePlan.ts is false although its name
  // has no '.test' ending. Paths outside src/ are never checked.
  it.each([
    ['src/orders/plan/planNumbers.ts', true],
    ['src/orders/plan/Plan.tsx', true],
    ['src/orders/plan/planNumbers.test.ts', false],
    ['src/orders/plan/Plan.test.tsx', false],
    ['src/orders/plan/testing/fakePlan.ts', false],
    ['src/testing/openStack.tsx', false],
    ['src/demos/DemoPage.tsx', false],
    ['src/test-setup.ts', false],
    ['sandbox/main.ts', false],
  ])('%s is checked: %s', (path, checked) => {
    expect(isCheckedFile(path)).toBe(checked);
  });

  // Scheduler is a class in one file and a type in another, and still clashes, as only the name is
  // compared. The index adds no third path and ONLY_A keeps a single definer; the test file's own
  // Scheduler is dropped before its text is parsed.
  it('finds a name two files define, whatever its kind, and not one an index passes on', () => {
    const tree = new Map([
      ['src/a/Model.ts', 'export class Scheduler {}\nexport const ONLY_A = 1;'],
      ['src/b/types.ts', 'export type Scheduler = () => void;'],
      ['src/b/index.ts', "export { Scheduler } from './types';\nexport { ONLY_A } from '../a/Model';"],
      ['src/b/Scheduler.test.ts', 'export class Scheduler {}'],
    ]);
    expect(sharedNames(tree)).toEqual(new Map([['Scheduler', ['src/a/Model.ts', 'src/b/types.ts']]]));
  });

  // If no source were read, the first expectation would pass on an empty map, but the second would
  // then list every allowed name and fail.
  it('mean one thing across src/, but for the allowed ones', () => {
    const shared = sharedNames(readSourceTree(REPO_ROOT, ['src']));
    // Each entry carries its files, so a failure shows where the clashing definitions are.
    const unexpected = [...shared]
      .filter(([name]) => !ALLOWED.has(name))
      .map(([name, files]) => `${name}: ${files.join(', ')}`);
    expect(unexpected, 'rename one of them or merge them into one shared piece').toEqual([]);
    // An allowed name that is no longer defined twice leaves the list.
    expect([...ALLOWED].filter((name) => !shared.has(name))).toEqual([]);
  });
});
