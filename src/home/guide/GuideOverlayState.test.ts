/*
 * Runs the guide's state class without rendering it, then checks the geometry that places each
 * step. A harness joins a real view model to an in-memory store and recorded events, so a test can
 * follow a tap through the stored step, the snapshot and the final FinishShowGuide. Reads and taps
 * are asynchronous, which is why the tests flush before looking at the result.
 */
import { describe, expect, it } from 'vitest';

import { FinishShowGuide } from '@/base/events';
import { GuideDetail } from '@/api/models';

import { DovHomeEntityViewModel } from '../entity';
import { guideGeometry } from './guideGeometry';
import type { GuideOverlayDeps } from './GuideOverlayState';
import { GuideOverlayState } from './GuideOverlayState';

const KEY = 'dyServicePageGuideOverlayFlag_2.3.0';

/**
 * One usable guide entry whose picture has the size of a 375 × 812 screen. `fields` is spread
 * last, so a test can replace any value, including the whole guideDetailUrl object.
 */
const entry = (order: number, fields: Record<string, unknown> = {}) =>
  GuideDetail.fromJson({
    guideDetailUrl: { hotAreaImg: `hot-${order}.png`, left: 20, top: 120, width: 160, height: 60 },
    guideHigh: 812,
    guideWidth: 375,
    guideUrl: `step-${order}.png`,
    order,
    ...fields,
  });

/**
 * The defaults describe a guide that runs: three entries, switch on, network up and nothing
 * stored. The state is created but not mounted, so a test can choose whether the model becomes
 * ready before or after mount().
 */
function harness(
  stored: Record<string, string> = {},
  { entries = [entry(1), entry(2), entry(3)], guide = 1, online = true } = {},
) {
  const model = new DovHomeEntityViewModel();
  const world = {
    stored: { ...stored },
    showed: false,
    fired: [] as object[],
    traced: [] as string[],
    online,
  };
  const deps: GuideOverlayDeps = {
    flagKey: () => Promise.resolve(KEY),
    // An absent or empty entry reads as step 1 without being written back, so the store remains
    // empty until a tap writes to it.
    readStep: (key) => Promise.resolve(world.stored[key] || '1'),
    writeStep: (key, text) => {
      world.stored[key] = text;
      return Promise.resolve(true);
    },
    putShowed: () => {
      world.showed = true;
      return Promise.resolve(true);
    },
    fire: (event) => {
      world.fired.push(event);
    },
    track: (id) => {
      world.traced.push(id);
    },
    checkNetwork: () => Promise.resolve(world.online),
  };
  model.setGuide(guide);
  model.setGuideDetails(entries);
  const state = new GuideOverlayState(model, deps);
  // A zero timeout fires after the queued promise callbacks, so the key read, the step read and
  // the rebuild they cause are done once this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const progress = () =>
    state.snapshot.kind === 'step' ? `${state.snapshot.t}/${state.snapshot.n}` : 'none';
  // Counts the end events, since the guide must announce its end once however many rebuilds reach
  // it.
  const finishes = () => world.fired.filter((event) => event instanceof FinishShowGuide).length;
  return { model, state, world, deps, flush, progress, finishes };
}

describe('GuideOverlayState', () => {
  it('waits for the ready flag, then walks 1/3 → 3/3 and ends with "我知道了"', async () => {
    const h = harness();
    h.state.mount();
    await h.flush();
    expect(h.progress()).toBe('none');

    // mount() has already subscribed, so the changed ready flag alone starts the first read.
    h.model.setReady();
    await h.flush();
    expect(h.progress()).toBe('1/3');
    await h.state.next();
    await h.flush();
    await h.state.next();
    await h.flush();
    // Each next() stores the shown step plus one: 1 gives "2", then 2 gives "3".
    expect([h.progress(), h.world.stored[KEY]]).toEqual(['3/3', '3']);

    await h.state.gotIt();
    await h.flush();
    expect(h.progress()).toBe('none');
    expect(h.world.stored[KEY]).toBe('-1');
    expect(h.world.showed).toBe(true);
    expect(h.world.traced).toEqual(['MB18039', 'MB18039', 'MB18041']);
    // Ending the guide rebuilds and then calls finish() directly; the `finished` flag lets only
    // one event through.
    expect(h.finishes()).toBe(1);
  });

  it('resumes at the stored step', async () => {
    const h = harness({ [KEY]: '2' });
    h.model.setReady();
    h.state.mount();
    await h.flush();
    expect(h.progress()).toBe('2/3');
  });

  it('"跳过" stores "-1", sets the shown flag and ends the guide', async () => {
    const h = harness();
    h.model.setReady();
    h.state.mount();
    await h.flush();
    await h.state.skip();
    await h.flush();
    expect([h.progress(), h.world.stored[KEY], h.world.showed, h.finishes()]).toEqual([
      'none',
      '-1',
      true,
      1,
    ]);
    expect(h.world.traced).toEqual(['MB18040']);
  });

  it('offline taps change nothing', async () => {
    const h = harness({}, { online: false });
    h.model.setReady();
    h.state.mount();
    await h.flush();
    await h.state.next();
    await h.state.skip();
    await h.flush();
    // Without network the handlers return before they track, write or rebuild, so step 1 stays on
    // screen and the key remains unset.
    expect([h.progress(), h.world.stored[KEY], h.world.traced, h.finishes()]).toEqual([
      '1/3',
      undefined,
      [],
      0,
    ]);
  });

  // Switch 0 ends the guide before storage is read. The other cases end after the read: stored
  // step 4 looks up index 3 of three entries and finds nothing, while a zero height or missing
  // highlight makes the entry unusable.
  it.each<{ name: string; stored: Record<string, string>; options: Parameters<typeof harness>[1] }>([
    { name: 'guide switch 0', stored: {}, options: { guide: 0 } },
    { name: 'no entries', stored: {}, options: { entries: [] } },
    { name: 'a stored step beyond the entries', stored: { [KEY]: '4' }, options: {} },
    { name: 'guideHigh 0', stored: {}, options: { entries: [entry(1, { guideHigh: 0 })] } },
    {
      name: 'an entry without its highlight',
      stored: {},
      options: { entries: [entry(1, { guideDetailUrl: null })] },
    },
  ])('$name: FinishShowGuide, nothing shown, nothing written', async ({ stored, options }) => {
    const h = harness(stored, options);
    h.model.setReady();
    h.state.mount();
    await h.flush();
    expect([h.progress(), h.finishes()]).toEqual(['none', 1]);
    expect(h.world.stored).toEqual(stored);
  });

  it('a failing read ends the guide for this run; a read still running stays silent', async () => {
    let answer: (text: string) => void = () => undefined;
    const h = harness();
    // A second state on the same model, with a read the test answers by hand. The harness's own
    // state is never mounted here, so it adds no events to the count.
    const state = new GuideOverlayState(h.model, {
      ...h.deps,
      flagKey: () => Promise.resolve(KEY),
      readStep: () =>
        new Promise<string>((resolve) => {
          answer = resolve;
        }),
      fire: (event) => {
        h.world.fired.push(event);
      },
    });
    h.model.setReady();
    state.mount();
    await h.flush();
    // While the read is pending the step text is still empty, which means waiting and not over:
    // nothing is drawn and no end is announced.
    expect([state.snapshot.kind, h.finishes()]).toEqual(['none', 0]);
    // The read resolves with the failure text instead of rejecting. That text ends the guide just
    // as a caught error would, because checkStoredStep turns an error into the same value.
    answer('-2');
    await h.flush();
    expect([state.snapshot.kind, h.finishes()]).toEqual(['none', 1]);
  });

  it('one entry shows the last step at once', async () => {
    const h = harness({}, { entries: [entry(1)] });
    h.model.setReady();
    h.state.mount();
    await h.flush();
    expect(h.progress()).toBe('1/1');
  });
});

describe('guideGeometry', () => {
  it('fits a 750 × 1624 picture to a 375 × 812 screen at scale 0.5', () => {
    const g = guideGeometry(entry(1, { guideWidth: 750, guideHigh: 1624 }), { width: 375, height: 812 });
    // 375 / 750 and 812 / 1624 are both 0.5, so the highlight's 20, 120, 160, 60 become 10, 60,
    // 80, 30.
    expect(g.scale).toBe(0.5);
    expect(g.picture).toEqual({ left: 0, top: 0, width: 375, height: 812 });
    expect(g.fontSize).toBe(20);
    expect(g.highlight).toEqual({ left: 10, top: 60, width: 80, height: 30 });
  });

  // At scale 0.5 the highlight runs from 10 to 90 across and ends at 90 down. The row is inset by
  // 17 on each side, and by 25 on the side the arrow names. So "left" gives 35, 73 and 73, while
  // "top" keeps 17 throughout.
  it.each([
    ['bottom', { left: 10 + 17, right: 90 - 17, bottom: 90 - 25 }],
    ['left', { left: 10 + 25, right: 90 - 17, bottom: 90 - 17 }],
    ['right', { left: 10 + 17, right: 90 - 25, bottom: 90 - 17 }],
    ['top', { left: 10 + 17, right: 90 - 17, bottom: 90 - 17 }],
  ])('arrow "%s" moves the control row', (arrowPosition, controls) => {
    const detail = entry(1, {
      guideWidth: 750,
      guideHigh: 1624,
      guideDetailUrl: { left: 20, top: 120, width: 160, height: 60, arrowPosition },
    });
    expect(guideGeometry(detail, { width: 375, height: 812 }).controls).toEqual(controls);
  });

  it('centres a narrower picture', () => {
    const g = guideGeometry(entry(1, { guideWidth: 300, guideHigh: 812 }), { width: 375, height: 812 });
    // The height already fits at scale 1, so the 300 wide picture leaves 75 free, split into 37.5
    // on each side.
    expect(g.picture.left).toBe(37.5);
  });
});
