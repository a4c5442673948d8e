/*
 * Drives the disclosure state with fake timers and a recording set of dependencies, then compares
 * the recorded side effects in order. It covers the delayed notices, the reply codes of load and
 * confirm, the joining of double taps, and the two small helpers for item titles and gallery
 * names. Tests that look only at confirming first run the clock past the change notice and empty
 * the record, or never move the clock, so that notice does not mix in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { PlanConfirmResponse } from '../../models';
import { DesignCompleteImageDto, DesignCompleteResponse, DiscloseNodeDto } from '../models';
import type { DiscloseDeps } from './DesignDiscloseInfoPageState';
import { galleryImages } from './galleryImages';
import {
  CHANGED_NOTICE,
  DesignDiscloseInfoPageState,
  DISCLOSE_EVENT,
  itemTitle,
  REFRESH_NOTICE,
  UPDATING_NOTICE,
} from './DesignDiscloseInfoPageState';

/**
 * A served checklist with the update flag set, so a first load with it also schedules the change
 * notice; version 3 is what a confirmation must send back.
 */
const CHECKLIST = {
  code: 1,
  data: {
    canConfirmDiscloseFlag: 1,
    isAppDiscloseUpdate: true,
    version: 3,
    nodes: [{ sheetName: '水电' }, { sheetName: '木作' }],
  },
};

/**
 * Goes through the model's own parser, so the tests feed the state the same shape a server body
 * would give.
 */
const reply = (json: unknown) => Promise.resolve(DesignCompleteResponse.fromJson(json));
const confirmReply = (json: unknown) => Promise.resolve(PlanConfirmResponse.fromJson(json));

/**
 * Builds a state whose visible effects land as strings in one shared list, which lets a test check
 * order across toasts, tracking, dialogs and closing. Overrides are spread last and win over the
 * defaults.
 */
function setup(deps: Partial<DiscloseDeps> = {}) {
  const calls: string[] = [];
  const all: DiscloseDeps = {
    ...fakePageServices(),
    getDesignCompleteData: vi.fn(() => reply(CHECKLIST)),
    getDesignCompleteConfirm: vi.fn(() => confirmReply({ code: 1 })),
    checkNetwork: () => Promise.resolve(true),
    showLoading: () => ({ showing: true, close: () => calls.push('loading closed') }),
    notice: (text, button) => {
      calls.push(`notice ${text}${button === undefined ? '' : ` [${button}]`}`);
      // Settles at once, as if the dialog had been dismissed straight away, so the step after a
      // notice runs without further help.
      return Promise.resolve(true);
    },
    // A close without a result is recorded as "close undefined", which keeps it distinct from
    // "close true".
    close: (result) => calls.push(`close ${String(result)}`),
    track: (id, params) => calls.push(`track ${id} ${JSON.stringify(params)}`),
    toast: (message) => calls.push(`toast ${message}`),
    log: () => undefined,
    // Uses the global timer, which is faked during a test, and returns a cancel function as the
    // state expects.
    setTimeout: (run, ms) => {
      const id = setTimeout(run, ms);
      return () => {
        clearTimeout(id);
      };
    },
    ...deps,
  };
  return { state: new DesignDiscloseInfoPageState('SJ/1', all), deps: all, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DesignDiscloseInfoPageState', () => {
  it('the first load shows the change notice once, 100 ms after the list; the first card open', async () => {
    const { state, calls } = setup();
    await state.load();
    expect(state.snapshot).toMatchObject({ kind: 'list' });
    const cards = state.snapshot.kind === 'list' ? state.snapshot.cards : [];
    expect(cards.map((card) => card.expanded)).toEqual([true, false]);
    // One millisecond short of the delay nothing may be recorded; the next millisecond brings the
    // notice.
    await vi.advanceTimersByTimeAsync(99);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([`notice ${CHANGED_NOTICE}`]);
  });

  it('a second card opened keeps the first open', async () => {
    const { state } = setup();
    await state.load();
    const cards = state.snapshot.kind === 'list' ? state.snapshot.cards : [];
    state.toggle(cards[1]!);
    expect(cards.map((card) => card.expanded)).toEqual([true, true]);
  });

  it('-101 on confirm: the refresh notice, then a reload without the change notice', async () => {
    const { state, calls, deps } = setup({ getDesignCompleteConfirm: () => confirmReply({ code: -101 }) });
    await state.load();
    // Lets the change notice of the first load fire, then clears the record so that only the
    // effects of confirming remain.
    await vi.advanceTimersByTimeAsync(100);
    calls.length = 0;
    await state.confirm();
    // Longer than the 100 ms delay, so a change notice wrongly scheduled by the reload would show
    // up in the record.
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toEqual(['loading closed', `notice ${REFRESH_NOTICE} [刷新查看]`]);
    expect(deps.getDesignCompleteData).toHaveBeenCalledTimes(2);
    expect(state.snapshot.kind).toBe('list');
  });

  it.each([
    ['on load', () => reply({ code: -100 }), () => confirmReply({ code: 1 })],
    ['on confirm', () => reply(CHECKLIST), () => confirmReply({ code: -100 })],
  ])('-100 %s closes after the notice', async (_name, load, confirm) => {
    const { state, calls } = setup({ getDesignCompleteData: load, getDesignCompleteConfirm: confirm });
    await state.load();
    // In the load case the snapshot is empty, so this call returns without asking the server, and
    // the notice comes from the timer. In the confirm case it comes from this call.
    await state.confirm();
    await vi.advanceTimersByTimeAsync(100);
    // Matching by containment is needed: in the confirm case the change notice from the load also
    // fires when the clock moves. "loading closed" is dropped because it starts with neither word.
    expect(calls.filter((call) => call.startsWith('notice') || call.startsWith('close'))).toEqual(
      expect.arrayContaining([`notice ${UPDATING_NOTICE}`, 'close undefined']),
    );
  });

  it('code 1 toasts, tracks and closes with true; the version goes with it', async () => {
    const { state, calls, deps } = setup();
    await state.load();
    await state.confirm();
    expect(deps.getDesignCompleteConfirm).toHaveBeenCalledWith('SJ/1', 3);
    // The clock is not moved here, so the pending change notice is absent from this exact list.
    expect(calls).toEqual([
      'loading closed',
      'toast 确认成功',
      `track ${DISCLOSE_EVENT} {"BusinessoppID":"SJ/1"}`,
      'close true',
    ]);
  });

  it.each([
    ['another code with msg', () => confirmReply({ code: 0, msg: '不可确认' }), 'toast 不可确认'],
    ['another code without msg', () => confirmReply({ code: 0 }), 'toast 确认失败'],
    ['a failure', () => Promise.reject(new Error('x')), 'toast 网络不可用，请检查网络'],
  ])('%s', async (_name, confirm, toast) => {
    const { state, calls } = setup({ getDesignCompleteConfirm: confirm });
    await state.load();
    await vi.advanceTimersByTimeAsync(100);
    calls.length = 0;
    await state.confirm();
    // The loading dialog must be closed before the toast in each case, the rejected request
    // included.
    expect(calls).toEqual(['loading closed', toast]);
  });

  it('a second 确认交底 while one runs is ignored', async () => {
    // Holds the resolver of the pending request, so the test decides when the first confirmation
    // ends.
    let answer: (value: PlanConfirmResponse) => void = () => undefined;
    const confirm = vi.fn(
      () =>
        new Promise<PlanConfirmResponse>((resolve) => {
          answer = resolve;
        }),
    );
    const { state } = setup({ getDesignCompleteConfirm: confirm });
    await state.load();
    const first = state.confirm();
    // The request is sent only after the awaited network check, so it has not yet been made when
    // confirm returns.
    await vi.waitFor(() => {
      expect(confirm).toHaveBeenCalledTimes(1);
    });
    // The second tap joins the running one.
    expect(state.confirm()).toBe(first);
    answer(PlanConfirmResponse.fromJson({ code: 0 }));
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // Only a served reply without sheets is the empty view; a refusal fails the load (its retry).
  it.each([
    ['an empty nodes list', { code: 1, data: { nodes: [] } }, 'empty'],
    ['code 1 without data', { code: 1 }, 'empty'],
    ['a refusal', { code: 0, msg: '交底单不存在' }, 'error'],
    ['a refusal with sheets', { ...CHECKLIST, code: 500 }, 'error'],
  ])('%s → %s', async (_name, json, kind) => {
    const { state } = setup({ getDesignCompleteData: () => reply(json) });
    await state.load();
    expect(state.snapshot.kind).toBe(kind);
  });

  it('numbers items "1、" "2、", an absent name empty', () => {
    expect(itemTitle(0, new DiscloseNodeDto({ sheetName: '开关' }))).toBe('1、开关');
    expect(itemTitle(1, new DiscloseNodeDto())).toBe('2、');
  });
});

describe('galleryImages', () => {
  it('names each picture "1." and its type, "1.png" without one', () => {
    const item = new DiscloseNodeDto({
      designCompleteImages: [
        new DesignCompleteImageDto({ imagePattern: 'jpg', imageUrl: 'a' }),
        new DesignCompleteImageDto({ imageUrl: 'b' }),
      ],
    });
    // The prefix does not count up: both pictures are named "1.", and only the extension differs.
    expect(galleryImages(item)).toEqual([
      { fileUrl: 'a', name: '1.jpg', kind: 0 },
      { fileUrl: 'b', name: '1.png', kind: 0 },
    ]);
  });
});
