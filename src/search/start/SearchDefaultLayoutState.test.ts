/*
 * Tests the start view's state without rendering it. The first group sends the real `recommend`
 * and `hotSearch` calls to a sandbox and reads back what arrived there; the second checks what
 * taps open, report and write. `startView` builds a state with spied services and collects the
 * words handed to the search callback. The tracking info is static and shared by all states, so
 * its two reported texts are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeRxItem, LocationInfo } from '@/api/models';
import { SANDBOX_KEYS, sandboxFixture } from '@/testing';
import type { LoggedRequest } from '@/testing/sandbox';

import { hotSearch, recommend, START_VIEW_PATHS } from '../service';
import { SearchEventManager } from '../tracking';
import type { SearchDefaultLayoutDeps } from './SearchDefaultLayoutState';
import { SearchDefaultLayoutState } from './SearchDefaultLayoutState';

const { sandbox } = sandboxFixture({ host: { quietLog: true, appInfo: SANDBOX_KEYS }, resetEach: true });

/** The start view's requests, oldest first; their bodies are JSON maps. */
type MapRequest = LoggedRequest & { body: Record<string, unknown> };

/**
 * Reverses the sandbox's log into sending order and keeps the two card endpoints, so other
 * requests cannot disturb the comparisons by position.
 */
async function sent(): Promise<MapRequest[]> {
  const all = (await sandbox.requests(20)).reverse() as MapRequest[];
  return all.filter(
    (r) => r.path.endsWith(START_VIEW_PATHS.hotSearch) || r.path.endsWith(START_VIEW_PATHS.recommend),
  );
}

const BEIJING = new LocationInfo({
  provinceCode: '110000',
  cityCode: '110100',
  districtCode: '110105',
  townshipCode: '110105010000',
});

/**
 * `recommend` and `hotSearch` are spies around the real functions, so calls are counted and still
 * go out. History, place and network are faked: an undefined `place` stops the fetches, and
 * `online` decides what the network check answers.
 */
function startView(place: LocationInfo | undefined, online = true) {
  const deps = {
    history: { read: vi.fn(() => Promise.resolve(['冰箱'])), clear: vi.fn(() => Promise.resolve()) },
    location: () => place,
    recommend: vi.fn(recommend),
    hotSearch: vi.fn(hotSearch),
    checkNetwork: () => Promise.resolve(online),
    openLink: vi.fn((_link: string) => Promise.resolve(true)),
    track: vi.fn<SearchDefaultLayoutDeps['track']>(),
    log: vi.fn<SearchDefaultLayoutDeps['log']>(),
    isGuest: () => false,
    hideKeyboard: vi.fn(),
  } satisfies SearchDefaultLayoutDeps;
  const tapped: string[] = [];
  const state = new SearchDefaultLayoutState((word) => tapped.push(word), deps);
  return { state, deps, tapped };
}

beforeEach(() => {
  // The state reads these two keys for its reports, so a word left by an earlier test would show
  // up in the expected attributes.
  Object.assign(SearchEventManager.currentSearchInfo, { search_words: '', origin: '' });
});

describe('search start view through the real HTTP stack', () => {
  it('asks for the first batch, then the hot words, signed; a change of batch asks type "1" and not the hot words again', async () => {
    const { state } = startView(BEIJING);
    expect(await state.load()).toEqual(['冰箱']);
    expect(state.snapshot.recommendWords).toHaveLength(10);
    expect(state.snapshot.hotWords.length).toBeGreaterThan(0);
    expect(state.snapshot.loaded).toBe(true);
    // Recommendations are present by now, so the type changes from "0" to "1"; the hot words are
    // present too, so their request is skipped. That makes three requests in all.
    await state.onChangeBatch();
    const calls = await sent();
    expect(calls.map((r) => [r.path.replace('/own', ''), r.status])).toEqual([
      [START_VIEW_PATHS.recommend, 200],
      [START_VIEW_PATHS.hotSearch, 200],
      [START_VIEW_PATHS.recommend, 200],
    ]);
    expect(calls[0]!.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      type: '0',
      provinceId: '110000',
      cityId: '110100',
      districtId: '110105',
      streetId: '110105010000',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(calls[0]!.body)).toEqual([
      'pageNo',
      'pageSize',
      'type',
      'provinceId',
      'cityId',
      'districtId',
      'streetId',
    ]);
    expect(calls[2]!.body).toMatchObject({ pageNo: 1, type: '1' });
    expect(Object.keys(calls[1]!.body)).toEqual(['count', 'provinceId', 'cityId', 'districtId', 'streetId']);
    expect(Object.keys(calls[1]!.headers)).toEqual(expect.arrayContaining(['appid', 'timestamp', 'sign']));
    expect(Object.keys(calls[1]!.headers)).not.toContain('accesstoken');
    // The second batch has three words, padded to ten rows.
    expect(state.snapshot.recommendWords.filter((item) => item !== null)).toHaveLength(3);
    // Three words and seven nulls: the new batch replaces the old one instead of being appended to
    // it.
    expect(state.snapshot.recommendWords).toHaveLength(10);
    expect(state.snapshot.loadState).toBe(0);
  });

  it('sends "cityId" as the text "null" without a city code and leaves the other ids out', async () => {
    const { state } = startView(new LocationInfo({ provinceCode: '110000' }));
    await state.load();
    const hot = (await sent()).find((r) => r.path.endsWith(START_VIEW_PATHS.hotSearch))!;
    // The missing district and street codes leave no key in the JSON body, whereas the missing
    // city code arrives as a text.
    expect(hot.body).toEqual({ count: 10, provinceId: '110000', cityId: 'null' });
  });

  it('asks nothing without a place, once however often the builder asks', async () => {
    const { state, deps } = startView(undefined);
    // Both calls get the same stored promise, and the later call gets it already settled. One read
    // of the history therefore serves all three, even though `loaded` stays false.
    await Promise.all([state.load(), state.load()]);
    await state.load();
    expect(await sent()).toEqual([]);
    expect(deps.history.read).toHaveBeenCalledTimes(1);
    expect(state.snapshot.loaded).toBe(false);
    expect(state.snapshot.recommendWords).toEqual([]);
  });

  it('a failed batch keeps the words shown and clears the spinner', async () => {
    const { state, deps } = startView(BEIJING);
    await state.load();
    // Each publish copies the lists, so this array keeps the words of the first load whatever the
    // state does next.
    const before = state.snapshot.recommendWords;
    // Armed after the first load, so the failure hits the change of batch. The words are replaced
    // only after a reply has arrived, and the error is caught inside `onChangeBatch`, so the call
    // below does not reject.
    await sandbox.armFault(`/own${START_VIEW_PATHS.recommend}`, { status: 500 });
    await state.onChangeBatch();
    expect(state.snapshot.loadState).toBe(0);
    expect(state.snapshot.recommendWords).toEqual(before);
    // The report is made in a `finally` block, hence also after a failure.
    expect(deps.track.mock.calls.map(([id]) => id)).toEqual(['BD20160']);
  });
});

describe('search start view taps', () => {
  it('a history word searches it, reports BD20162 with the word before, and writes the search info', () => {
    // The report must carry the word searched before. It is read before the tap overwrites the
    // info, so 旧词 is reported and 冰箱 is what remains afterwards.
    SearchEventManager.currentSearchInfo.search_words = '旧词';
    const { state, deps, tapped } = startView(undefined);
    state.onHistoryWordTap('冰箱');
    expect(tapped).toEqual(['冰箱']);
    expect(deps.track.mock.calls).toEqual([
      ['BD20162', { search_words: '旧词', origin: '', button_name: '冰箱' }],
    ]);
    expect(SearchEventManager.currentSearchInfo).toMatchObject({
      search_words: '冰箱',
      search_type: '用户自定义',
      hyperlink: '',
    });
  });

  it.each([
    { online: true, opened: 1 },
    { online: false, opened: 0 },
  ])(
    'a ranked word online=$online opens its page $opened times and reports in every case',
    async ({ online, opened }) => {
      const { state, deps } = startView(undefined, online);
      // Rank 2 is reported as the text "2". No load is needed first, since the item comes with the
      // call.
      await state.onRankWordTap(new HomeRxItem({ name: '冰箱', detailUrl: 'https://m/w/1' }), 2, 'BD20159');
      expect(deps.openLink).toHaveBeenCalledTimes(opened);
      expect(deps.track.mock.calls).toEqual([
        ['BD20159', { search_words: '', site_number: '2', origin: '', button_name: '冰箱' }],
      ]);
    },
  );

  it('offline, "换一批" reloads nothing and still reports', async () => {
    const { state, deps } = startView(BEIJING, false);
    // The early return offline still passes through `finally`, which sends the report.
    await state.onChangeBatch();
    expect(deps.recommend).not.toHaveBeenCalled();
    expect(deps.track.mock.calls.map(([id]) => id)).toEqual(['BD20160']);
  });
});
