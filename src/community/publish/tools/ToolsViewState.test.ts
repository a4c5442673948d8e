/*
 * Runs the tools page's taps against fakes: the picker answers at once with the items given to
 * `setUp`, and the editors keep their arguments. Events, picker, editor and close entries share
 * one log, so the order of steps can be compared. The timers are faked because a tap waits 300 ms
 * before the picker and 2 s after it, with the hand-over's own waits running beside that. The
 * aspect and file name helpers are also checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { decodeBase64 } from '@/platform/base64';
import { TapGuard } from '@/ui/tap-guard';
import { fakePageServices } from '@/testing';

import { OverlayLoadingHost } from '../../shared';
import type { PickedItem, ToolsViewDeps } from './ToolsViewState';
import { pickedAspect, ToolsViewState, videoFileName } from './ToolsViewState';

const item = (path: string, width = '1080', height = '1920'): PickedItem => ({
  path,
  thumbPath: `${path}.thumb.jpg`,
  width,
  height,
});

function setUp(openedByRoute: 'true' | 'false', picked: readonly PickedItem[] = [], online = true) {
  const log: string[] = [];
  const editors: unknown[][] = [];
  // A real host, shared by the state and the fake editors, so that an editor entry can record
  // whether the overlay was still up when the editor opened.
  const overlay = new OverlayLoadingHost();
  const deps: ToolsViewDeps = {
    ...fakePageServices(log),
    isNetworkAvailable: () => Promise.resolve(online),
    track: (id, params) => log.push(params ? `${id} ${JSON.stringify(params)}` : id),
    // Answers false so that each tap has to ask for the permission; a refusal then needs only
    // `requestStorage` replaced.
    hasStorage: () => Promise.resolve(false),
    requestStorage: () => Promise.resolve(true),
    openPicker: (max, options, onResult) => {
      log.push(`picker ${String(max)} ${JSON.stringify(options)}`);
      // The result arrives before the picker's promise resolves, so the 2 s hand-over and the 2 s
      // guard run side by side.
      onResult(picked);
      return Promise.resolve();
    },
    openImageEditor: (...args) => {
      log.push(`editor overlay=${String(overlay.value)}`);
      editors.push(args);
      return Promise.resolve();
    },
    openVideoEditor: (...args) => {
      log.push(`editor overlay=${String(overlay.value)}`);
      editors.push(args);
      return Promise.resolve();
    },
    close: () => log.push('close'),
    logError: () => undefined,
    wait: (ms) =>
      new Promise((resolve) => {
        setTimeout(resolve, ms);
      }),
  };
  const state = new ToolsViewState(
    { openedByRoute, topicId: '7', topicName: '厨房&客厅', isPersonCenter: 'false' },
    overlay,
    deps,
  );
  return { state, deps, log, editors };
}

/**
 * The lists are base64 over UTF-8 bytes, so a path such as `/p/中.jpg` comes back only through a
 * text decoder.
 */
const text = (base64: unknown) => new TextDecoder().decode(decodeBase64(String(base64)));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the tools page', () => {
  it('three pictures go to the editor as two base64 lists of three, with the page origin', async () => {
    const { state, editors, log } = setUp('true', [item('/p/1.jpg'), item('/p/2.jpg'), item('/p/中.jpg')]);
    // Kept rather than awaited here: the tap cannot end until the timers run on the next line.
    const tap = state.choosePhotos();
    await vi.runAllTimersAsync();
    await tap;
    const [images, thumbs, origin] = editors[0] ?? [];
    expect(text(images).split(',')).toEqual(['/p/1.jpg', '/p/2.jpg', '/p/中.jpg']);
    expect(text(thumbs).split(',')).toHaveLength(3);
    expect(origin).toEqual({ topicId: '7', topicName: '厨房&客厅', isPersonCenter: 'false' });
    expect(log.slice(0, 2)).toEqual([
      'BD20697 {"content_type":"picture"}',
      'picker 9 {"allFileSizeByteLimit":20971520,"originalImage":false,"appType":"vozadadir"}',
    ]);
  });

  it('a video carries its name from the last "/" and width ÷ height to 3 decimals', async () => {
    const { state, editors, log } = setUp('true', [item('a/b/c.mp4')]);
    void state.chooseVideo();
    await vi.runAllTimersAsync();
    // 1080 / 1920 = 0.5625, times 1000 is 562.5, which rounds to 563 and gives 0.563. The name
    // keeps the slash it is cut at.
    expect(editors[0]?.slice(0, 3)).toEqual(['/c.mp4', 'a/b/c.mp4', 0.563]);
    expect(log[1]).toContain('"typeMode":1,"videoLimitSecond":120,"allFileSizeByteLimit":83886080');
  });

  it.each([
    ['1080', '1920', 0.563],
    ['', '1920', undefined],
    ['wide', '1920', undefined],
    ['1080', '0', undefined],
  ])('the aspect of %s × %s is %s', (width, height, aspect) => {
    // The blank width matters because `Number('')` is 0, which would pass as a real size and give
    // an aspect of 0. A height of 0 is refused before it can divide.
    expect(pickedAspect(width, height)).toBe(aspect);
  });

  it('a video without a numeric size hands nothing over', async () => {
    const { state, editors } = setUp('true', [item('a/b/c.mp4', '', '')]);
    void state.chooseVideo();
    await vi.runAllTimersAsync();
    expect([editors, videoFileName('c.mp4')]).toEqual([[], 'c.mp4']);
  });

  it.each([
    ['pushed by the header, an empty result', 'false', [], 1],
    ['pushed by the header, a result', 'false', [item('/p/1.jpg')], 1],
    ['opened by the route, a result', 'true', [item('/p/1.jpg')], 0],
  ] as const)('BD20696 on the picker return: %s', async (_, opened, picked, count) => {
    const { state, log } = setUp(opened, picked);
    void state.choosePhotos();
    await vi.runAllTimersAsync();
    // Counts only the picker's return, since no test step here calls `onPageShow`. BD20697 entries
    // carry their parameters and do not match.
    expect(log.filter((line) => line === 'BD20696')).toHaveLength(count);
  });

  it('every showing sends BD20696', () => {
    const { state, log } = setUp('true');
    state.onPageShow();
    state.onPageShow();
    expect(log).toEqual(['BD20696', 'BD20696']);
  });

  it.each([
    ['opened by the route: closed before the editor', 'true', ['close', 'editor overlay=false']],
    ['pushed by the header: closed 1.5 s after the editor', 'false', ['editor overlay=false', 'close']],
  ] as const)('the hand-over %s', async (_, opened, order) => {
    const { state, log } = setUp(opened, [item('/p/1.jpg')]);
    void state.choosePhotos();
    // 300 ms up to the picker plus 1999 of the hand-over's 2000 ms: the editor must still be one
    // millisecond away.
    await vi.advanceTimersByTimeAsync(300 + 1999);
    expect(log.some((line) => line.startsWith('editor'))).toBe(false);
    await vi.runAllTimersAsync();
    expect(log.filter((line) => line === 'close' || line.startsWith('editor'))).toEqual(order);
  });

  it('offline or a refused storage permission ends the tap before the picker', async () => {
    const offline = setUp('true', [], false);
    // Can be awaited without moving the clock, because both taps in this test return before their
    // first wait.
    await offline.state.choosePhotos();
    const refused = setUp('true');
    refused.deps.requestStorage = () => Promise.resolve(false);
    await refused.state.choosePhotos();
    // The network check comes before the event and the permission after it, so offline logs
    // nothing while a refusal still leaves BD20697.
    expect([offline.log, refused.log]).toEqual([[], ['BD20697 {"content_type":"picture"}']]);
  });

  it('a guarded choice ignores taps until 2 s after its picker opened; the other choice works', async () => {
    const { state, log } = setUp('true');
    const photo = new TapGuard();
    const video = new TapGuard();
    void photo.run(() => state.choosePhotos());
    // The photo picker opened at 300 ms, so its guard holds until 2300 ms and the second tap at
    // 1000 ms is turned away.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await photo.run(() => state.choosePhotos())).toBe(false);
    void video.run(() => state.chooseVideo());
    // Now at 2400 ms, past the photo guard's end. The video tap began at 1000 ms and opened its
    // picker at 1300 ms.
    await vi.advanceTimersByTimeAsync(1400);
    expect(photo.busy).toBe(false);
    expect(log.filter((line) => line.startsWith('picker')).map((line) => line.slice(0, 8))).toEqual([
      'picker 9',
      'picker 1',
    ]);
  });
});
