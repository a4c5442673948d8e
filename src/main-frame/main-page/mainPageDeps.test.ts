// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer } from '@/platform/navigation';
import type { MainPagePopupHooks } from '@/ui/home-popups';

// The main page's checks load with their first use; until then nothing is decided, so nothing shows,
// and a page that goes first still has its sequence disposed (its keys cleared).
const made: string[] = [];
/**
 * Shared by the whole file and not renewed by a module reset, which is why `beforeEach` puts
 * `canShow` back to false. The fake decision flips the flag itself, so a test can see the late
 * questionnaire read it live.
 */
const questionnaire = {
  canShow: false,
  questionnaireShouldShow: vi.fn(() => {
    questionnaire.canShow = true;
    return Promise.resolve();
  }),
  showQuestionnaireSheet: vi.fn(() => true),
  saveQuestionnaireCloseTime: vi.fn(() => Promise.resolve()),
};
// Vitest lifts this call above the constants it mentions. That works because `questionnaire` and
// `made` are read only inside functions that run later, after both exist.
vi.mock('./mainPageChecks', () => ({
  questionnaire: () => questionnaire,
  satisfaction: {},
  createSequence: () => {
    made.push('sequence');
    return {
      checkDialogs: () => {
        made.push('checks');
        return Promise.resolve();
      },
      dispose: () => {
        made.push('disposed');
        return Promise.resolve();
      },
    };
  },
}));

/**
 * `mainPageDeps` keeps its shared load in a module constant. Without the reset, a later test would
 * find the checks already loaded and the state before loading could not be tested.
 */
async function freshDeps() {
  vi.resetModules();
  const { defaultMainPageDeps } = await import('./mainPageDeps');
  return defaultMainPageDeps(new NavigationContainer());
}

const page = {} as MainPagePopupHooks;

describe("the main page's checks loaded late", () => {
  beforeEach(() => {
    made.length = 0;
    questionnaire.canShow = false;
  });

  it('show no questionnaire before the decision, whose load brings the real one', async () => {
    const deps = await freshDeps();
    // With no code loaded the setter drops the value, so the getter still answers false.
    deps.questionnaire.canShow = true;
    expect(deps.questionnaire.canShow).toBe(false);
    expect(
      deps.questionnaire.showQuestionnaireSheet(
        () => undefined,
        () => undefined,
        deps.context,
      ),
    ).toBe(false);
    await deps.questionnaire.questionnaireShouldShow();
    expect(deps.questionnaire.canShow).toBe(true);
    expect(
      deps.questionnaire.showQuestionnaireSheet(
        () => undefined,
        () => undefined,
        deps.context,
      ),
    ).toBe(true);
    // After the load the same setter writes through to the loaded questionnaire.
    deps.questionnaire.canShow = false;
    expect(questionnaire.canShow).toBe(false);
  });

  // With no runs, `dispose` itself loads the code and makes the sequence, giving "sequence",
  // "disposed". Two runs still list "sequence" once, since the load is shared.
  it.each([
    ['a page gone before its checks ran', [], ['sequence', 'disposed']],
    [
      'checks run twice, then the page goes',
      ['checks', 'checks'],
      ['sequence', 'checks', 'checks', 'disposed'],
    ],
  ])('make one sequence: %s', async (_label, runs, expected) => {
    const deps = await freshDeps();
    const sequence = deps.createSequence(page);
    for (const _run of runs) await sequence.checkDialogs();
    await sequence.dispose();
    expect(made).toEqual(expected);
  });
});
